/*
 * Arranges the category editor in two equal columns inside the shared frame, with no state of its
 * own. Texts flow from `editor.texts` and back through the setters, and the other widgets work on
 * the controller itself. Delete and save both sit in the app bar, so no footer is passed and the
 * form takes the remaining height.
 */
import Box from '@mui/material/Box';
import { useLoc } from '@/l10n';
import { CategoryDescriptionWidget } from '../../widgets/CategoryDescriptionWidget';
import { CategoryIconPickerWidget } from '../../widgets/CategoryIconPickerWidget';
import { CategoryNameWidget } from '../../widgets/CategoryNameWidget';
import { ColorPickerWidget } from '../../widgets/ColorPickerWidget';
import { DeleteCategoryWidget } from '../../widgets/DeleteCategoryWidget';
import { SetBudgetWidget } from '../../widgets/SetBudgetWidget';
import { TransferCategoryWidget } from '../../widgets/TransferCategoryWidget';
import { CategoryEditorFrame } from './CategoryEditorFrame';
import type { CategoryEditor } from './useCategoryEditor';
import { KovraMainButton } from '@/core/widgets/page/KovraMainButton';

/**
 * Both columns share this style. `flex: 1` splits the width evenly: 824 px less the 24 px gap
 * gives 400 px each. `minWidth: 0` lets a column become narrower than its content, which would
 * otherwise widen it at the other's expense.
 */
const column = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: '16px',
} as const;

/** Tablets and desktops: the choices on the left, the typed fields on the right, actions in the bar. */
export function CategoryTabletWidget({ editor }: { readonly editor: CategoryEditor }) {
  const loc = useLoc();
  const { bloc, categoryId, isAdding, texts } = editor;
  // The delete action is there only for a stored category, while the main button is there in both
  // modes and changes just its label.
  return (
    <CategoryEditorFrame
      editor={editor}
      actions={
        <>
          {categoryId !== undefined && !isAdding && (
            <DeleteCategoryWidget bloc={bloc} categoryId={categoryId} asText />
          )}
          <KovraMainButton
            placement="bar"
            label={isAdding ? loc.add : loc.update}
            onClick={editor.save}
          />
        </>
      }
    >
      <Box sx={{ display: 'flex', gap: '24px', alignItems: 'flex-start' }}>
        <Box sx={column}>
          <CategoryIconPickerWidget bloc={bloc} onPick={() => void editor.pickIcon()} />
          <ColorPickerWidget bloc={bloc} />
          <SetBudgetWidget bloc={bloc} budget={texts.budget} onBudgetChange={editor.setBudget} />
        </Box>
        <Box sx={column}>
          <CategoryNameWidget value={texts.name} onChange={editor.setName} />
          <CategoryDescriptionWidget value={texts.description} onChange={editor.setDescription} />
          <TransferCategoryWidget bloc={bloc} />
        </Box>
      </Box>
    </CategoryEditorFrame>
  );
}
