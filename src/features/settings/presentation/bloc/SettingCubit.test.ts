import { describe, expect, it } from 'vitest';
import { recordStates } from '@/core/bloc/testing/recordStates';
import { FakeStore, MemorySettingsStore } from '@/core/bloc/testing/ledgerFakes';
import { SettingsKeys } from '@/core/data/settingsKeys';
import { SettingsRepositoryImpl } from '@/features/settings/data/repository/SettingsRepositoryImpl';
import { SettingsUseCase } from '@/features/settings/domain/useCases/SettingsUseCase';
import { SettingCubit } from './SettingCubit';
import { SettingsInitial } from './SettingsState';

function setup() {
  const settings = new MemorySettingsStore(new FakeStore());
  const cubit = new SettingCubit(new SettingsUseCase(new SettingsRepositoryImpl(settings)));
  return { cubit, states: recordStates(cubit), settings };
}

describe('SettingCubit', () => {
  it('reads and writes the default account without emitting states', async () => {
    const { cubit, states, settings } = setup();
    expect(cubit.state).toEqual(new SettingsInitial());
    expect(cubit.defaultAccountId).toBeUndefined();
    await cubit.setDefaultAccountId(3);
    expect(cubit.defaultAccountId).toBe(3);
    await cubit.setDefaultAccountId(-1);
    expect(cubit.defaultAccountId).toBe(-1);
    expect(settings.values.get('default_account_id_key')).toBe(-1);
    expect(states).toEqual([]);
  });

  it('forwards single settings with their defaults', async () => {
    const { cubit } = setup();
    expect(cubit.get(SettingsKeys.userAuth)).toBe(false);
    expect(cubit.get(SettingsKeys.userName, 'Name')).toBe('Name');
    await cubit.put(SettingsKeys.userAuth, true);
    expect(cubit.get(SettingsKeys.userAuth)).toBe(true);
  });
});
