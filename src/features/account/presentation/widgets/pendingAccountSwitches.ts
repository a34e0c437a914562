/** The default and exclude choices made for an account that is still being added. */
export interface AccountSwitchChoices {
  readonly isDefault: boolean;
  readonly isExcluded: boolean;
}

export interface PendingAccountSwitches {
  readonly value: AccountSwitchChoices;
  readonly set: (change: Partial<AccountSwitchChoices>) => void;
}

export const noSwitchChoices: AccountSwitchChoices = Object.freeze({
  isDefault: false,
  isExcluded: false,
});
