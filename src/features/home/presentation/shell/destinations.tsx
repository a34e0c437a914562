import Category from '@mui/icons-material/Category';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import CreditCard from '@mui/icons-material/CreditCard';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import type { ReactNode } from 'react';
import { PageType } from '@/core/enum';
import { MdiIcon } from '@/core/widgets/icons/MdiIcon';

/** The glyphs of the Material Design Icons font the destinations use. */
export const shellGlyphs = Object.freeze({
  accountCashOutline: 0xf1098,
  accountCash: 0xf1097,
  sortVariant: 0xf04bf,
  timetable: 0xf0520,
  cashSync: 0xf1a92,
  cashMinus: 0xf1260,
});

/** One destination of the home shell. */
export interface Destination {
  readonly pageType: PageType;
  readonly icon: ReactNode;
  readonly selectedIcon: ReactNode;
}

const glyph = (codePoint: number) => <MdiIcon codePoint={codePoint} />;

let list: readonly Destination[] | undefined;

/**
 * The seven destinations in index order; the position is the index `HomeCubit` stores. Note that this order
 * (debts at 2, categories at 4) is not the declaration order of `PageType`.
 */
export function destinations(): readonly Destination[] {
  list ??= Object.freeze([
    { pageType: PageType.home, icon: <HomeOutlined />, selectedIcon: <Home /> },
    { pageType: PageType.accounts, icon: <CreditCardOutlined />, selectedIcon: <CreditCard /> },
    {
      pageType: PageType.debts,
      icon: glyph(shellGlyphs.accountCashOutline),
      selectedIcon: glyph(shellGlyphs.accountCash),
    },
    {
      pageType: PageType.overview,
      icon: glyph(shellGlyphs.sortVariant),
      selectedIcon: glyph(shellGlyphs.sortVariant),
    },
    { pageType: PageType.category, icon: <CategoryOutlined />, selectedIcon: <Category /> },
    {
      pageType: PageType.budget,
      icon: glyph(shellGlyphs.timetable),
      selectedIcon: glyph(shellGlyphs.timetable),
    },
    {
      pageType: PageType.recurring,
      icon: glyph(shellGlyphs.cashSync),
      selectedIcon: glyph(shellGlyphs.cashSync),
    },
  ]);
  return list;
}

/** How many destinations the mobile bottom bar shows; on the others it is hidden. */
export const bottomBarDestinations = 4;
