/*
 * Checks which states `ProfileCubit` emits when a name is saved or a photo picked. The real
 * `ImagePickerUseCase` runs on a repository with a fixed outcome, while the settings box holds
 * back its writes until a test releases them, which makes the moment before a write completes
 * observable.
 */
import { describe, expect, it, vi } from 'vitest';
import { WriteFailedState } from '@/core/bloc';
import { recordStates } from '@/core/bloc/testing/recordStates';
import {
  ErrorFileExportFailure,
  ErrorImagePickFailure,
  FileNotFoundFailure,
  StorageFullFailure,
  failed,
  success,
  type Failure,
  type Result,
} from '@/core/error';
import type { ProfileRepository } from '@/features/profile/domain/repository/ProfileRepository';
import { ImagePickerUseCase } from '@/features/profile/domain/useCases/ImagePickerUseCase';
import type { Box } from '@/store';
import { ProfileCubit, type ProfileSettingsBox } from './ProfileCubit';
import { ProfileImagePickErrorState, SavedNameState } from './ProfileState';

class FakeProfileRepository implements ProfileRepository {
  constructor(private readonly outcome: Result<boolean>) {}
  async pickImageAndSave(): Promise<Result<boolean>> {
    return this.outcome;
  }
}

class FakeSettingsBox implements ProfileSettingsBox {
  readonly values = new Map<string, unknown>();
  /**
   * Writes waiting to be released: calling an entry stores its value and resolves the matching
   * `put`.
   */
  readonly pending: (() => void)[] = [];
  refusal?: Error;
  get(key: string) {
    return this.values.get(key);
  }
  put(key: string, value: unknown): Promise<void> {
    // A refused write rejects at once and is never queued, so the value cannot reach `values`.
    if (this.refusal) return Promise.reject(this.refusal);
    return new Promise((resolve) =>
      this.pending.push(() => {
        this.values.set(key, value);
        resolve();
      }),
    );
  }
  async delete(key: string) {
    this.values.delete(key);
  }
  listenable(): ReturnType<Box['listenable']> {
    throw new Error('not used here');
  }
}

/**
 * Recording starts before a test calls the cubit. The initial state is not in the list, which is
 * why it is expected to be empty until something is emitted.
 */
function setup(outcome: Result<boolean> = success(true)) {
  const settings = new FakeSettingsBox();
  const cubit = new ProfileCubit(
    new ImagePickerUseCase(new FakeProfileRepository(outcome)),
    settings,
  );
  return { cubit, states: recordStates(cubit), settings };
}

describe('ProfileCubit', () => {
  it('reports the name saved only once the box has written it, untrimmed and possibly empty', async () => {
    for (const name of [' Ann Lee ', '']) {
      const { cubit, states, settings } = setup();
      const saving = cubit.saveName(name);
      // Gives a premature emit a turn to show up. The write must be queued by the end of this turn
      // too, or the release below would find nothing and `saving` would never settle.
      await Promise.resolve();
      expect(states).toEqual([]);
      settings.pending.forEach((write) => write());
      await saving;
      expect(settings.values.get('user_name_key')).toBe(name);
      expect(states).toEqual([new SavedNameState()]);
    }
  });

  it('reports a name the box refused, so the sheet stays open for another try', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { cubit, states, settings } = setup();
    // The quota error has to come out as `StorageFullFailure` inside a `WriteFailedState`, with no
    // `SavedNameState` beside it.
    settings.refusal = new DOMException('Quota exceeded', 'QuotaExceededError');
    await cubit.saveName('Ann');
    expect(states).toEqual([new WriteFailedState(new StorageFullFailure())]);
    expect(settings.values.has('user_name_key')).toBe(false);
    vi.restoreAllMocks();
  });

  // The failure is returned by the repository, not thrown, so these cases cover the branch of
  // `pickImage` that turns a failed result into text.
  it.each([
    ['a cancelled pick', new FileNotFoundFailure(), 'File not found'],
    ['an export failure', new ErrorFileExportFailure(), 'Error file export'],
    ['a failed copy', new ErrorImagePickFailure(), 'Unexpected error'],
  ])('turns %s into its message', async (_name, failure: Failure, text) => {
    const { cubit, states } = setup(failed(failure));
    await cubit.pickImage();
    expect(states).toEqual([new ProfileImagePickErrorState(text)]);
  });

  // `setup` defaults to `success(true)`, and the cubit emits only when the result is not ok.
  it('emits nothing for a picked photo', async () => {
    const { cubit, states } = setup();
    await cubit.pickImage();
    expect(states).toEqual([]);
  });
});
