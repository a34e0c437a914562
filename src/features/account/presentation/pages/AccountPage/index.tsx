import { useWindowSizeClass } from '@/core/hooks/useWindowSizeClass';
import { AccountMobileWidget } from './AccountMobileWidget';
import { AccountTabletWidget } from './AccountTabletWidget';
import { useAccountEditor } from './useAccountEditor';

export interface AccountPageProps {
  /** The account to edit; absent for a new one. */
  readonly accountId?: number;
}

/**
 * Adds an account, or edits and deletes a stored one. The controller decides what is valid; the page
 * feeds it the input and shows what it answers.
 */
export function AccountPage({ accountId }: AccountPageProps) {
  const sizeClass = useWindowSizeClass();
  const editor = useAccountEditor(accountId);
  return (
    <div data-testid="account-page">
      {sizeClass === 'mobile' ? (
        <AccountMobileWidget editor={editor} />
      ) : (
        <AccountTabletWidget editor={editor} />
      )}
    </div>
  );
}
