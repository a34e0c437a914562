/*
 * Stands in for a destination's screen by listing what its box stores, or by showing an empty
 * state when there is nothing to list. A table keyed by screen name gives each destination its
 * box, the mapping from stored values to rows, and the empty state's content.
 * `DestinationFallback` looks the entry up, and `FallbackList` subscribes to the box and draws the
 * rows, so the list follows later changes.
 */
import CategoryIcon from '@mui/icons-material/Category';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import PaidIcon from '@mui/icons-material/Paid';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { compareCodeUnits } from '@/core/extensions/mappings';
import { useBoxListenable, type ListenableBox } from '@/core/hooks/useBoxListenable';
import { EmptyWidget } from '@/core/widgets/EmptyWidget';
import { MdiIcon } from '@/core/widgets/icons/MdiIcon';
import { AddRecurringPageData } from '@/config/routeData';
import { getIt } from '@/di/getIt';
import {
  AccountModelBox,
  CategoryModelBox,
  DebitModelBox,
  RecurringModelBox,
  TransactionModelBox,
} from '@/di/module/caskModule';
import { useLoc, type AppLocalizations } from '@/l10n';
import { shellGlyphs } from './destinations';

/**
 * `key` identifies the row for React and has to be unique within one list.
 */
interface Row {
  readonly key: string;
  readonly primary: string;
  readonly secondary?: string;
}

interface FallbackSpec {
  /**
   * A function, so the registry is asked when the list renders and not when this module loads,
   * which may be before the boxes are registered.
   */
  readonly box: () => ListenableBox & { readonly values: Iterable<unknown> };
  /**
   * Values arrive untyped; each entry casts them to the fields it reads, so an entry's cast has to
   * match the box it names.
   */
  readonly rows: (values: readonly unknown[]) => Row[];
  readonly empty: (loc: AppLocalizations) => {
    icon: ReactNode;
    title: string;
    description: string;
    actionLabel?: string;
    onActionClick?: () => void;
  };
}

/**
 * The cast checks nothing at run time; it only states which fields the rows rely on.
 */
type Named = { readonly name: string; readonly superId?: number };
const named = (values: readonly unknown[]) => values as readonly Named[];
const byName = (a: Row, b: Row) => compareCodeUnits(a.primary, b.primary);
/**
 * A record without a `superId` takes its position as key. `??` keeps a `superId` of 0, which `||`
 * would replace with the position.
 */
const nameRows = (values: readonly unknown[]) =>
  named(values).map((v, i) => ({ key: String(v.superId ?? i), primary: v.name }));

/**
 * What a destination shows while its own screen is not part of the build: the screen's empty state when its
 * box holds nothing, else the names of what is stored. Nothing here writes.
 */
const specs: Readonly<Record<string, FallbackSpec>> = {
  AccountsPage: {
    box: () => getIt.get(AccountModelBox),
    // Accounts are headed by their bank name with the account's own name beneath, which `nameRows`
    // can't express as it fills only `primary`.
    rows: (values) =>
      (values as readonly (Named & { bankName: string })[]).map((a, i) => ({
        key: String(a.superId ?? i),
        primary: a.bankName,
        secondary: a.name,
      })),
    empty: (loc) => ({
      icon: <CreditCardIcon />,
      title: loc.emptyAccountMessageTitle,
      description: loc.emptyAccountMessageSubTitle,
    }),
  },
  DebtsPage: {
    box: () => getIt.get(DebitModelBox),
    rows: nameRows,
    empty: (loc) => ({
      icon: <MdiIcon codePoint={shellGlyphs.cashMinus} size={96} />,
      title: loc.emptyDebts,
      description: loc.emptyDebtsDesc,
    }),
  },
  OverViewPage: {
    box: () => getIt.get(TransactionModelBox),
    rows: nameRows,
    empty: (loc) => ({
      icon: <PaidIcon />,
      title: loc.emptyOverviewMessageTitle,
      description: loc.emptyOverviewMessageSubtitle,
    }),
  },
  CategoryListPage: {
    box: () => getIt.get(CategoryModelBox),
    // `sort` works in place, but on the array `nameRows` has just built, so the box's own order is
    // untouched.
    rows: (values) => nameRows(values).sort(byName),
    empty: (loc) => ({
      icon: <CategoryIcon />,
      title: loc.emptyCategoriesMessageTitle,
      description: loc.emptyCategoriesMessageSubTitle,
    }),
  },
  BudgetPage: {
    box: () => getIt.get(CategoryModelBox),
    // Budgets are the categories flagged `isBudget`, read from the same box as the category list.
    // Filtering comes before the mapping because rows no longer carry the flag.
    rows: (values) =>
      nameRows(
        (values as readonly (Named & { isBudget: boolean })[]).filter((c) => c.isBudget),
      ).sort(byName),
    empty: (loc) => ({
      icon: <MdiIcon codePoint={shellGlyphs.timetable} size={96} />,
      title: loc.emptyBudgetMessageTitle,
      description: loc.emptyBudgetMessageSubTitle,
    }),
  },
  RecurringPage: {
    box: () => getIt.get(RecurringModelBox),
    rows: nameRows,
    empty: (loc) => ({
      icon: <MdiIcon codePoint={shellGlyphs.cashSync} size={96} />,
      title: loc.recurringEmptyMessageTitle,
      description: loc.recurringEmptyMessageSubTitle,
      actionLabel: loc.recurringAction,
      // `void` drops the result of `push`, so the handler returns nothing and doesn't wait for the
      // pushed screen.
      onActionClick: () => void new AddRecurringPageData().push(),
    }),
  },
};

/**
 * Tells a caller beforehand whether a name has an entry, since `DestinationFallback` renders
 * nothing for an unknown one.
 */
export function hasFallback(screen: string): boolean {
  return screen in specs;
}

/**
 * Calls no hooks itself: the early return for an unknown name would otherwise change the hook
 * order, so they live in `FallbackList`, mounted only with an entry in hand.
 */
export function DestinationFallback({ screen }: { readonly screen: string }) {
  const spec = specs[screen];
  if (!spec) return null;
  return <FallbackList spec={spec} />;
}

function FallbackList({ spec }: { readonly spec: FallbackSpec }) {
  const loc = useLoc();
  const box = useBoxListenable(spec.box());
  // `values` is only promised to be iterable, so it is copied into an array that the entries can
  // map and filter.
  const rows = spec.rows([...box.values]);
  // Tests the rows and not the box: with five categories stored and none flagged as a budget, the
  // budget destination still shows its empty state.
  if (rows.length === 0) {
    return (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <EmptyWidget {...spec.empty(loc)} />
      </Box>
    );
  }
  return (
    <List sx={{ pb: '124px' }}>
      {rows.map((row) => (
        <ListItem key={row.key}>
          <ListItemText primary={row.primary} secondary={row.secondary} />
        </ListItem>
      ))}
    </List>
  );
}
