import Box from '@mui/material/Box';
import { Suspense } from 'react';
import { useBlocState } from '@/core/bloc';
import { lazyScreen } from '@/config/lazyScreen';
import { screens } from '@/config/screens';
import { useHomeCubit } from '@/app/appScope';
import { FadeThrough } from './FadeThrough';

/** The screen of each destination, by index. */
const destinationScreens = [
  screens.SummaryPage,
  screens.AccountsPage,
  screens.DebtsPage,
  screens.OverViewPage,
  screens.CategoryListPage,
  screens.BudgetPage,
  screens.RecurringPage,
].map((load) => lazyScreen(load));

/** The page of the current destination, faded through on every change; an unknown index shows nothing. */
export function ContentWidget() {
  const { index } = useBlocState(useHomeCubit());
  const Screen = destinationScreens[index];
  if (Screen === undefined) return null;
  return (
    <Box
      component="main"
      sx={{ flex: 1, minWidth: 0, minHeight: 0, overflow: 'auto' }}
      data-testid="home-content"
      data-destination={index}
    >
      <FadeThrough pageKey={index}>
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      </FadeThrough>
    </Box>
  );
}
