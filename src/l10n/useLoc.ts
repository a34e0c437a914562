import { useContext } from 'react';
import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsContext } from './AppLocalizationsContext';

/** The current text catalogue: `const loc = useLoc(); loc.settings`. */
export function useLoc(): AppLocalizations {
  return useContext(AppLocalizationsContext);
}
