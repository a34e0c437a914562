import { Cubit } from '@/core/bloc';
import { SettingsKeys, type SettingKey } from '@/core/data/settingsKeys';
import type { SettingsUseCase } from '@/features/settings/domain/useCases/SettingsUseCase';
import { SettingsInitial, type SettingsState } from './SettingsState';

/**
 * Reads and writes single settings for the screens that go through the controller. Plain reads
 * and writes emit no state.
 */
export class SettingCubit extends Cubit<SettingsState> {
  constructor(private readonly settingsUseCase: SettingsUseCase) {
    super(new SettingsInitial());
  }

  get<T>(setting: SettingKey<T>, defaultValue?: T): T {
    return this.settingsUseCase.get(setting, defaultValue);
  }

  /** Settles when the settings box has written the value. */
  put<T>(setting: SettingKey<T>, value: T): Promise<void> {
    return this.settingsUseCase.put(setting, value);
  }

  /** The account preselected for a new transaction; absent when none was chosen. */
  get defaultAccountId(): number | undefined {
    return this.get(SettingsKeys.defaultAccountId);
  }

  setDefaultAccountId(accountId: number): Promise<void> {
    return this.put(SettingsKeys.defaultAccountId, accountId);
  }
}
