import { getIt } from '@/di/getIt';
import { SettingsUseCase } from '@/features/settings/domain/useCases/SettingsUseCase';
import { Authenticate } from '../../domain/Authenticate';
import { BiometricAuthWidget } from './BiometricAuthWidget';

/** Browser tests only (builds made with `--mode harness`): the lock row on a page of its own. */
export default function LockHarness() {
  return (
    <main>
      <BiometricAuthWidget
        authenticate={getIt.get(Authenticate)}
        settingsUseCase={getIt.get(SettingsUseCase)}
      />
    </main>
  );
}
