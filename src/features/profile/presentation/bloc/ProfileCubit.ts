import { Cubit, failureMessage, WriteFailedState } from '@/core/bloc';
import { attemptWrite } from '@/core/error';
import { putSetting, SettingsKeys, type SettingsStore } from '@/core/data/settingsKeys';
import type { ListenableBox } from '@/core/hooks/useBoxListenable';
import { NoParams } from '@/core/useCase/NoParams';
import type { ImagePickerUseCase } from '@/features/profile/domain/useCases/ImagePickerUseCase';
import {
  ProfileImagePickErrorState,
  ProfileInitial,
  SavedNameState,
  type ProfileState,
} from './ProfileState';

/** What the profile controls need of the "settings" box: values and their change notifications. */
export type ProfileSettingsBox = SettingsStore & ListenableBox;

/** Saves the user's name and picks the profile photo for the profile sheet. */
export class ProfileCubit extends Cubit<ProfileState> {
  constructor(
    private readonly imagePickerUseCase: ImagePickerUseCase,
    /** The "settings" box, which the avatars watch for the photo and name. */
    readonly settings: ProfileSettingsBox,
  ) {
    super(new ProfileInitial());
  }

  /** Stores the name as given (empty allowed, not trimmed), then reports it saved or refused. */
  async saveName(name: string): Promise<void> {
    const written = await attemptWrite('Saving the name', () =>
      putSetting(this.settings, SettingsKeys.userName, name),
    );
    this.emit(written.ok ? new SavedNameState() : new WriteFailedState(written.failure));
  }

  /** A picked photo shows through the settings box; only a failure has a state. */
  async pickImage(): Promise<void> {
    const result = await this.imagePickerUseCase.call(NoParams.instance);
    if (!result.ok) this.emit(new ProfileImagePickErrorState(failureMessage(result.failure)));
  }
}
