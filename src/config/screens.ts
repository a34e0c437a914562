/*
 * Maps screen names to functions that import a screen's module and pick its component out of it.
 * Reading the table fetches nothing; a chunk is requested when an entry is called. The routes hand
 * entries to `screen`, which loads them on first use, while `loadScreen` looks an entry up by name
 * to fetch it early.
 */
import { loadOnce } from '@/core/hooks/loadOnce';
import type { ComponentType } from 'react';

/**
 * Every screen a route or a home destination shows, each loaded in its own chunk on first use. The table
 * imports the screens' modules, so a route to a screen that does not exist, or with props the screen does
 * not take, is a type error.
 */
export const screens = {
  // The import path stays a literal so that the bundler can find the module and split it off. The
  // `then` is needed because a dynamic import resolves to the module object, not to the component.
  AccountPage: () =>
    import('@/features/account/presentation/pages/AccountPage').then((m) => m.AccountPage),
  // `createRoutes` has no route for this entry, nor for `BudgetPage`, `CategoryListPage`,
  // `DebtsPage`, `OverViewPage`, `RecurringPage` and `SummaryPage`.
  AccountsPage: () =>
    import('@/features/account/presentation/pages/AccountsPage').then((m) => m.AccountsPage),
  AddRecurringPage: () =>
    import('@/features/recurring/presentation/pages/AddRecurringPage').then(
      (m) => m.AddRecurringPage,
    ),
  AppLanguageChangerPage: () =>
    import('@/features/settings/presentation/pages/AppLanguageChangerPage').then(
      (m) => m.AppLanguageChangerPage,
    ),
  BiometricPage: () =>
    import('@/features/lock/presentation/pages/BiometricPage').then((m) => m.BiometricPage),
  BudgetPage: () =>
    import('@/features/overview/presentation/pages/BudgetPage').then((m) => m.BudgetPage),
  CategoryIconPickerPage: () =>
    import('@/features/category/presentation/pages/CategoryIconPickerPage').then(
      (m) => m.CategoryIconPickerPage,
    ),
  CategoryListPage: () =>
    import('@/features/category/presentation/pages/CategoryListPage').then(
      (m) => m.CategoryListPage,
    ),
  CategoryPage: () =>
    import('@/features/category/presentation/pages/CategoryPage').then((m) => m.CategoryPage),
  DebitPage: () => import('@/features/debit/presentation/pages/DebitPage').then((m) => m.DebitPage),
  DebtsPage: () => import('@/features/debit/presentation/pages/DebtsPage').then((m) => m.DebtsPage),
  ExportAndImportPage: () =>
    import('@/features/settings/presentation/pages/ExportAndImportPage').then(
      (m) => m.ExportAndImportPage,
    ),
  // Its route takes the `currentFont` prop from the settings box, not from the query.
  FontPickerPage: () =>
    import('@/features/settings/presentation/pages/FontPickerPage').then((m) => m.FontPickerPage),
  ImportPage: () =>
    import('@/features/import/presentation/pages/ImportPage').then((m) => m.ImportPage),
  IntroPage: () => import('@/features/intro/presentation/pages/IntroPage').then((m) => m.IntroPage),
  LandingPage: () =>
    import('@/features/home/presentation/pages/LandingPage').then((m) => m.LandingPage),
  OverViewPage: () =>
    import('@/features/overview/presentation/pages/OverViewPage').then((m) => m.OverViewPage),
  RecurringPage: () =>
    import('@/features/recurring/presentation/pages/RecurringPage').then((m) => m.RecurringPage),
  SearchPage: () =>
    import('@/features/search/presentation/pages/SearchPage').then((m) => m.SearchPage),
  SettingsPage: () =>
    import('@/features/settings/presentation/pages/SettingsPage').then((m) => m.SettingsPage),
  SummaryPage: () =>
    import('@/features/home/presentation/pages/SummaryPage').then((m) => m.SummaryPage),
  SyncPage: () => import('@/features/sync/presentation/pages/SyncPage').then((m) => m.SyncPage),
  // Singular here, though its route data is `TransactionsByCategoryPageData`, whose `categoryId`
  // the route passes on as a prop.
  TransactionByCategoryPage: () =>
    import('@/features/overview/presentation/pages/TransactionByCategoryPage').then(
      (m) => m.TransactionByCategoryPage,
    ),
  TransactionPage: () =>
    import('@/features/transaction/presentation/pages/TransactionPage').then(
      (m) => m.TransactionPage,
    ),
  UserOnboardingPage: () =>
    import('@/features/intro/presentation/pages/UserOnboardingPage').then(
      (m) => m.UserOnboardingPage,
    ),
};

/**
 * Follows the table's keys, so a misspelt or removed name is a type error at the caller.
 */
export type ScreenName = keyof typeof screens;

/** Fetches the screen's chunk ahead of its first use; the screen is then drawn without suspending. */
export function loadScreen(name: ScreenName): Promise<ComponentType<never>> {
  // The table's own function is passed on, not a new wrapper, so repeated calls for one name hand
  // `loadOnce` the same function. The screens take different props, and `ComponentType<never>` is
  // a type they all fit.
  return loadOnce<ComponentType<never>>(screens[name]);
}
