import { describe, expect, it } from 'vitest';
import { recordStates } from '@/core/bloc/testing/recordStates';
import { FakeStore, MemorySettingsStore } from '@/core/bloc/testing/ledgerFakes';
import { SettingsKeys } from '@/core/data/settingsKeys';
import { FileNotFoundException } from '@/core/error/FileNotFoundException';
import type { FileSharer } from '@/features/settings/data/platform/FileSharer';
import { SettingsRepositoryImpl } from '@/features/settings/data/repository/SettingsRepositoryImpl';
import { ExportFile } from '@/features/settings/domain/entities/ExportFile';
import type { Export } from '@/features/settings/domain/repository/Export';
import type { Import } from '@/features/settings/domain/repository/Import';
import { CSVFileExportUseCase } from '@/features/settings/domain/useCases/CSVFileExportUseCase';
import { JSONFileExportUseCase } from '@/features/settings/domain/useCases/JSONFileExportUseCase';
import { JSONFileImportUseCase } from '@/features/settings/domain/useCases/JSONFileImportUseCase';
import { SettingsUseCase } from '@/core/useCase/SettingsUseCase';
import { SettingCubit } from './SettingCubit';
import {
  ImportFileError,
  ImportFileLoading,
  ImportFileSuccessState,
  SettingsInitial,
} from './SettingsState';

const file = (path: string) =>
  new ExportFile(path, 'application/json', [new Uint8Array([123, 125])]);

/**
 * Both export use cases get the same exporter, so one override controls the JSON and the CSV path
 * alike. Without overrides the export yields a named file and the import succeeds. The recorder is
 * attached before the test acts, and the initial state is not among what it records.
 */
function setup(
  options: { export?: () => Promise<ExportFile>; import?: () => Promise<boolean> } = {},
) {
  const settings = new MemorySettingsStore(new FakeStore());
  const repository = new SettingsRepositoryImpl(settings);
  const shared: ExportFile[] = [];
  const sharer: FileSharer = { share: async (f) => void shared.push(f) };
  const exporter: Export = { export: options.export ?? (async () => file('kovra_backup.json')) };
  const importer: Import = { import: options.import ?? (async () => true) };
  const cubit = new SettingCubit(
    new JSONFileImportUseCase(repository, importer),
    new JSONFileExportUseCase(repository, exporter),
    new SettingsUseCase(repository),
    new CSVFileExportUseCase(repository, exporter),
    sharer,
  );
  return { cubit, states: recordStates(cubit), settings, shared };
}

describe('SettingCubit', () => {
  it('reads and writes the default account without emitting states', async () => {
    const { cubit, states, settings } = setup();
    expect(cubit.state).toEqual(new SettingsInitial());
    expect(cubit.defaultAccountId).toBeUndefined();
    await cubit.setDefaultAccountId(3);
    expect(cubit.defaultAccountId).toBe(3);
    // A negative id is stored and read back like any other number; it is not turned into an absent
    // value, which is what the getter gives before the first write.
    await cubit.setDefaultAccountId(-1);
    expect(cubit.defaultAccountId).toBe(-1);
    expect(settings.values.get('default_account_id_key')).toBe(-1);
    expect(states).toEqual([]);
  });

  it('forwards single settings with their defaults', async () => {
    const { cubit } = setup();
    expect(cubit.get(SettingsKeys.userAuth)).toBe(false);
    // The key's own default served the read above; here the default passed by the caller is what
    // comes back, because nothing has been stored under this key.
    expect(cubit.get(SettingsKeys.userName, 'Name')).toBe('Name');
    await cubit.put(SettingsKeys.userAuth, true);
    expect(cubit.get(SettingsKeys.userAuth)).toBe(true);
  });

  it('shares the exported file without emitting a state', async () => {
    const { cubit, states, shared } = setup();
    await cubit.shareFile();
    await cubit.shareCSVFile();
    // The same name appears twice because setup gives one exporter to both use cases: one entry
    // comes from the JSON share, the other from the CSV share.
    expect(shared.map((f) => f.path)).toEqual(['kovra_backup.json', 'kovra_backup.json']);
    expect(states).toEqual([]);
  });

  // The two rows fail at different points: the first export resolves, but its empty path makes the
  // repository answer with a failure, while the second rejects outright. Both must end as one
  // error state, with the sharer never reached.
  it.each<[string, () => Promise<ExportFile>, string]>([
    ['an empty path', async () => file(''), 'File not found'],
    ['a failed export', () => Promise.reject(new Error('disk')), 'Error file export'],
  ])('reports %s with its message', async (_case, exporter, message) => {
    const { cubit, states, shared } = setup({ export: exporter });
    await cubit.shareCSVFile();
    expect(states).toEqual([new ImportFileError(message)]);
    expect(shared).toEqual([]);
  });

  // The type of the rejection decides the message: FileNotFoundException gets its own text, while
  // another error, here a SyntaxError, gets the general one.
  it.each<[string, () => Promise<boolean>, ImportFileError | ImportFileSuccessState]>([
    ['a restore', async () => true, new ImportFileSuccessState()],
    [
      'a cancelled picker',
      () => Promise.reject(new FileNotFoundException()),
      new ImportFileError('File not found'),
    ],
    [
      'a broken file',
      () => Promise.reject(new SyntaxError('x')),
      new ImportFileError('Error file export'),
    ],
  ])('reports %s after the loading state', async (_case, importer, outcome) => {
    const { cubit, states } = setup({ import: importer });
    await cubit.importDataFromJson();
    expect(states).toEqual([new ImportFileLoading(), outcome]);
  });

  it('ignores an import while one runs, and shows two equal failures once', async () => {
    let finish!: () => void;
    let calls = 0;
    const { cubit, states } = setup({
      import: () => {
        calls++;
        // The first import stays pending until finish is called, which holds the cubit in its
        // loading state. The promise executor runs synchronously, so finish is already assigned
        // once calls has reached 1. Later imports reject at once.
        return calls === 1
          ? new Promise<boolean>((_resolve, reject) => (finish = () => reject(new Error('full'))))
          : Promise.reject(new Error('full'));
      },
    });
    const first = cubit.importDataFromJson();
    // This call can be awaited although the first is still pending, because the cubit returns
    // early while its state is ImportFileLoading. The importer is not run again, so calls stays at
    // 1.
    await cubit.importDataFromJson();
    expect(calls).toBe(1);
    finish();
    await first;
    await cubit.importDataFromJson();
    // Two completed runs give two pairs of loading and error, and the refused call adds nothing.
    // The second error is recorded although it equals the first, as a loading state lies between
    // them.
    expect(states).toEqual([
      new ImportFileLoading(),
      new ImportFileError('Error file export'),
      new ImportFileLoading(),
      new ImportFileError('Error file export'),
    ]);
  });
});
