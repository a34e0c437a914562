/*
 * Lets the user pick the account and the default category, and decide whether unknown categories
 * are created. Values come from the review and choices from the lists; changes leave through the
 * three callbacks, so nothing is kept here. Without an account the selector gives way to an error
 * message.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useLoc } from '@/l10n';
import type { ImportLists, ImportReview } from '../bloc/ImportState';
import { ChoiceSelect } from './ChoiceSelect';

export interface TargetSectionProps {
  readonly review: ImportReview;
  readonly lists: ImportLists;
  readonly onAccount: (id: number) => void;
  /**
   * Called with real category ids only; the placeholder -1 is held back by the selector's handler.
   */
  readonly onDefaultCategory: (id: number) => void;
  readonly onCreateMissing: (create: boolean) => void;
}

/** Where the rows go: the account, the category of rows without one, and the categories to create. */
export function TargetSection({
  review,
  lists,
  onAccount,
  onDefaultCategory,
  onCreateMissing,
}: TargetSectionProps) {
  const loc = useLoc();
  // Names from the plan that would have to be created. When there are none, the whole block with
  // its switch is hidden.
  const missing = review.plan.missingCategories;
  // While no default category is set, -1 stands for "none" in the selector, which relies on real
  // ids being 0 or greater. Once a default is set that entry is dropped, so the choice can be
  // changed here but not cleared. An account with a detail is labelled "detail · name", otherwise
  // by its name alone.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      {review.accountId === undefined ? (
        <Typography color="error" data-testid="import-no-account">
          {loc.importNeedsAccount}
        </Typography>
      ) : (
        <ChoiceSelect
          label={loc.importAccount}
          value={review.accountId}
          choices={lists.accounts.map(
            (a) => [a.id, a.detail ? `${a.detail} · ${a.name}` : a.name] as const,
          )}
          onChange={onAccount}
          testId="import-account"
        />
      )}
      <ChoiceSelect
        label={loc.importDefaultCategory}
        value={review.defaultCategoryId ?? -1}
        choices={[
          ...(review.defaultCategoryId === undefined ? [[-1, loc.importColumnNone] as const] : []),
          ...lists.categories.map((c) => [c.id, c.name] as const),
        ]}
        onChange={(id) => id >= 0 && onDefaultCategory(id)}
        testId="import-default-category"
      />
      {missing.length > 0 && (
        <Box data-testid="import-missing-categories">
          <Typography variant="body2">{loc.importMissingCategories(missing.join(', '))}</Typography>
          <FormControlLabel
            control={
              <Switch
                checked={review.createMissing}
                onChange={(_, create) => onCreateMissing(create)}
                data-testid="import-create-missing"
              />
            }
            label={loc.importCreateMissing}
          />
        </Box>
      )}
    </Box>
  );
}
