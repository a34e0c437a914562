import { useAuthenticate, useSettingsUseCase } from '@/app/useServices';
import { BiometricAuthWidget } from './BiometricAuthWidget';

/** Browser tests only (builds made with `--mode harness`): the lock row on a page of its own. */
export default function LockHarness() {
  const authenticate = useAuthenticate();
  const settingsUseCase = useSettingsUseCase();
  return (
    <main>
      <BiometricAuthWidget authenticate={authenticate} settingsUseCase={settingsUseCase} />
    </main>
  );
}
