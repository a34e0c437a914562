/*
 * Draws an app bar whose back arrow pops the current route and whose title depends on `isAdding`,
 * with the trailing actions supplied by the caller.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { MaterialYouAppBar } from '@/core/widgets/MaterialYouAppBar';
import { popRoute } from '@/config/navigation';
import { useLoc } from '@/l10n';

export interface CategoryEditorAppBarProps {
  readonly isAdding: boolean;
  readonly actions: ReactNode;
}

export function CategoryEditorAppBar({ isAdding, actions }: CategoryEditorAppBarProps) {
  const loc = useLoc();
  // The arrow is announced as cancel because its click only pops the route and saves nothing.
  return (
    <MaterialYouAppBar
      leading={
        <IconButton edge="start" aria-label={loc.cancel} onClick={() => popRoute()}>
          <ArrowBackRounded />
        </IconButton>
      }
      title={isAdding ? loc.addCategory : loc.updateCategory}
      actions={actions}
    />
  );
}
