/*
 * Carries the computed accounts data and window size class to both layouts.
 */
import type { WindowSizeClass } from '@/core/hooks/windowSizeClass';
import type { AccountsData } from './useAccountsData';

export interface AccountsLayoutProps {
  readonly data: AccountsData;
  readonly sizeClass: WindowSizeClass;
}
