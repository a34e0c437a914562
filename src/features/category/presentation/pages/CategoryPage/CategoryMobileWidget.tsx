/*
 * Arranges the category editor as a single column and keeps no state of its own. The typed texts
 * come from `editor.texts` and return through the editor's setters, while the icon, colour, budget
 * and transfer widgets are given the controller directly. The main button goes into the frame's
 * footer, outside the scrolling area, so it stays in view however far the fields scroll.
 */
import Box from '@mui/material/Box';
import { useLoc } from '@/l10n';
import { CategoryColorWidget } from '../../widgets/CategoryColorWidget';
import { CategoryDescriptionWidget } from '../../widgets/CategoryDescriptionWidget';
import { CategoryIconPickerWidget } from '../../widgets/CategoryIconPickerWidget';
import { CategoryNameWidget } from '../../widgets/CategoryNameWidget';
import { DeleteCategoryWidget } from '../../widgets/DeleteCategoryWidget';
import { SetBudgetWidget } from '../../widgets/SetBudgetWidget';
import { TransferCategoryWidget } from '../../widgets/TransferCategoryWidget';
import { CategoryEditorFrame } from './CategoryEditorFrame';
import type { CategoryEditor } from './useCategoryEditor';
import { KovraMainButton } from '@/core/widgets/page/KovraMainButton';

/** Phones: one scrolling form, the main button at the bottom. */
export function CategoryMobileWidget({ editor }: { readonly editor: CategoryEditor }) {
  const loc = useLoc();
  const { bloc, categoryId, isAdding, texts } = editor;
  // Deleting needs a stored category: with id 4 the bar shows the delete action and the button
  // reads update, without an id there is no delete action and it reads add. The undefined check
  // also narrows `categoryId` to a number for the delete widget.
  return (
    <CategoryEditorFrame
      editor={editor}
      actions={
        categoryId !== undefined &&
        !isAdding && <DeleteCategoryWidget bloc={bloc} categoryId={categoryId} asText={false} />
      }
      footer={
        <KovraMainButton
          placement="bottom"
          label={isAdding ? loc.add : loc.update}
          onClick={editor.save}
        />
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <CategoryNameWidget value={texts.name} onChange={editor.setName} />
        <CategoryDescriptionWidget value={texts.description} onChange={editor.setDescription} />
        <CategoryIconPickerWidget bloc={bloc} onPick={() => void editor.pickIcon()} />
        <CategoryColorWidget bloc={bloc} />
        <SetBudgetWidget bloc={bloc} budget={texts.budget} onBudgetChange={editor.setBudget} />
        <TransferCategoryWidget bloc={bloc} />
      </Box>
    </CategoryEditorFrame>
  );
}
