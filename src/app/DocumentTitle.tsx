import { useEffect } from 'react';
import { useLoc } from '@/l10n';

/** Keeps the page title on the app's name in the current language. */
export function DocumentTitle() {
  const loc = useLoc();
  useEffect(() => {
    document.title = loc.appTitle;
  }, [loc]);
  return null;
}
