import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { useAccountRecords, useCategoryRecords } from '@/app/useServices';
import { useBoxListenable } from '@/core/hooks/useBoxListenable';
import { accountsToEntities, categoriesToEntities } from '@/core/extensions/mappings';
import { textStyle } from '@/core/theme/textStyles';
import { KovraButton } from '@/core/widgets/KovraButton';
import { KovraTextButton } from '@/core/widgets/KovraTextButton';
import { KovraBottomSheet } from '@/core/widgets/sheet/KovraBottomSheet';
import { useLoc } from '@/l10n';
import { DraggableSheetWidget } from './DraggableSheetWidget';
import { FilterChipGroupWidget } from './FilterChipGroupWidget';
import { noSearchFilters, toggleId, type SearchFilters } from './searchFilters';

export { noSearchFilters, type SearchFilters } from './searchFilters';

export interface FilterWidgetProps {
  /** The filters the search uses now; the sheet starts from them. */
  readonly initial: SearchFilters;
  /**
   * Called once the sheet has slid away: with the chosen filters after "Done", with none after "Clear",
   * and without a value when it was dismissed, which leaves the search's filters as they were.
   */
  readonly onClosed: (result: SearchFilters | undefined) => void;
}

/** The filter sheet of the search screen: account and category chips, "Clear" and "Done". */
export function FilterWidget({ initial, onClosed }: FilterWidgetProps) {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  // Toggles work on a copy, so a sheet dragged or tapped away changes nothing.
  const [selected, setSelected] = useState<SearchFilters>(initial);
  const result = useRef<SearchFilters | undefined>(undefined);
  const accountBox = useBoxListenable(useAccountRecords());
  const categoryBox = useBoxListenable(useCategoryRecords());
  // Accounts in the box's order, categories by name; a record not yet given its key cannot be chosen.
  const accountChoices = accountsToEntities([...accountBox.values]).flatMap((account) =>
    account.superId === undefined
      ? []
      : [{ id: account.superId, icon: account.cardType.icon, label: account.bankName }],
  );
  const categoryChoices = categoriesToEntities(categoryBox.values).flatMap((category) =>
    category.superId === undefined
      ? []
      : [{ id: category.superId, icon: category.icon, label: category.name }],
  );

  return (
    <KovraBottomSheet fullHeight ariaLabel={loc.filter} onClosed={() => onClosed(result.current)}>
      {(requestClose) => {
        const closeWith = (filters: SearchFilters | undefined) => {
          result.current = filters;
          requestClose();
        };
        return (
          <DraggableSheetWidget
            onDismiss={() => closeWith(undefined)}
            header={
              <Box
                component="h2"
                sx={{ m: 0, px: '16px', pb: '4px', ...textStyle('titleLarge'), color: s.onSurface }}
              >
                {loc.filter}
              </Box>
            }
            footer={
              <Box
                sx={{
                  display: 'flex',
                  justifyContent: 'flex-end',
                  gap: '8px',
                  px: '16px',
                  py: '12px',
                }}
              >
                <KovraTextButton label={loc.clear} onClick={() => closeWith(noSearchFilters)} />
                <KovraButton label={loc.done} onClick={() => closeWith(selected)} />
              </Box>
            }
          >
            <Box sx={{ px: '16px', pb: '8px', color: s.onSurface }}>
              <FilterChipGroupWidget
                title={loc.selectAccount}
                choices={accountChoices}
                selectedIds={selected.account}
                onToggle={(id) =>
                  setSelected((now) => ({ ...now, account: toggleId(now.account, id) }))
                }
              />
              <FilterChipGroupWidget
                title={loc.selectCategory}
                choices={categoryChoices}
                selectedIds={selected.category}
                onToggle={(id) =>
                  setSelected((now) => ({ ...now, category: toggleId(now.category, id) }))
                }
              />
            </Box>
          </DraggableSheetWidget>
        );
      }}
    </KovraBottomSheet>
  );
}
