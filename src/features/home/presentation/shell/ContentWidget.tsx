import Box from '@mui/material/Box';
import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { useBlocState } from '@/core/bloc';
import { loadScreen } from '@/config/screens';
import { useHomeCubit } from '@/app/appScope';
import { FadeThrough } from './FadeThrough';

/** The screen of each destination, by index. */
export const destinationScreens = [
  'SummaryPage',
  'AccountsPage',
  'DebtsPage',
  'OverViewPage',
  'CategoryListPage',
  'BudgetPage',
  'RecurringPage',
] as const;

const loaded = new Map<string, LazyExoticComponent<ComponentType>>();

function screenComponent(name: string): ComponentType {
  let component = loaded.get(name);
  if (!component) {
    component = lazy(async () => ({ default: await loadScreen<object>(name) }));
    loaded.set(name, component);
  }
  return component;
}

/** The page of the current destination, faded through on every change; an unknown index shows nothing. */
export function ContentWidget() {
  const { index } = useBlocState(useHomeCubit());
  const name = destinationScreens[index];
  if (name === undefined) return null;
  const Screen = screenComponent(name);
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
