import { useWriteSetting } from '@/app/useServices';
import { SettingsKeys } from '@/core/data/settingsKeys';
import { useWindowSizeClass } from '@/core/hooks/useWindowSizeClass';
import { IntroBigScreenWidget } from './IntroBigScreenWidget';
import { IntoMobileWidget } from './IntoMobileWidget';

/**
 * The welcome screen. "Get started" only records that the welcome was seen; the router watches that key and
 * moves on by itself.
 */
export function IntroPage() {
  const sizeClass = useWindowSizeClass();
  const writeSetting = useWriteSetting();
  const start = () => void writeSetting(SettingsKeys.userIntro, true);
  return sizeClass === 'mobile' ? (
    <IntoMobileWidget onStart={start} />
  ) : (
    <IntroBigScreenWidget onStart={start} />
  );
}
