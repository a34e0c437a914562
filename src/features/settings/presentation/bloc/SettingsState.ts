import { BlocValue } from '@/core/bloc';

export class SettingsInitial extends BlocValue {
  readonly kind = 'initial' as const;
}

/** A restore has started. */
export class ImportFileLoading extends BlocValue {
  readonly kind = 'importFileLoading' as const;
}

/** A restore has finished. */
export class ImportFileSuccessState extends BlocValue {
  readonly kind = 'importFileSuccess' as const;
}

/** A backup, CSV export or restore failed; the message is the equality key. */
export class ImportFileError extends BlocValue {
  readonly kind = 'importFileError' as const;
  constructor(readonly message: string) {
    super();
  }
}

export type SettingsState =
  SettingsInitial | ImportFileLoading | ImportFileSuccessState | ImportFileError;
