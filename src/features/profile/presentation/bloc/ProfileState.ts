/*
 * The states `ProfileCubit` can emit: those declared here carry a literal `kind` to switch on, and
 * the shared `WriteFailedState` joins the union for a refused name.
 */
import { BlocValue, type WriteFailedState } from '@/core/bloc';

export class ProfileInitial extends BlocValue {
  readonly kind = 'initial' as const;
}

/** The name has been written. */
export class SavedNameState extends BlocValue {
  readonly kind = 'savedName' as const;
}

export class ProfileImagePickErrorState extends BlocValue {
  readonly kind = 'imagePickError' as const;
  constructor(readonly message: string) {
    super();
  }
}

export type ProfileState =
  ProfileInitial | SavedNameState | ProfileImagePickErrorState | WriteFailedState;
