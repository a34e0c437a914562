import { createContext } from 'react';
import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsEn } from './AppLocalizationsEn';

/** The current catalogue; English where no provider is mounted (isolated tests of a control). */
export const AppLocalizationsContext = createContext<AppLocalizations>(AppLocalizationsEn);
