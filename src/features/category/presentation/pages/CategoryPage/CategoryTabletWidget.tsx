import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { KovraButton } from '@/core/widgets/KovraButton';
import { KovraForm } from '@/core/widgets/KovraTextFormField';
import { useLoc } from '@/l10n';
import { CategoryDescriptionWidget } from '../../widgets/CategoryDescriptionWidget';
import { CategoryIconPickerWidget } from '../../widgets/CategoryIconPickerWidget';
import { CategoryNameWidget } from '../../widgets/CategoryNameWidget';
import { ColorPickerWidget } from '../../widgets/ColorPickerWidget';
import { DeleteCategoryWidget } from '../../widgets/DeleteCategoryWidget';
import { SetBudgetWidget } from '../../widgets/SetBudgetWidget';
import { TransferCategoryWidget } from '../../widgets/TransferCategoryWidget';
import { CategoryEditorAppBar } from './CategoryEditorAppBar';
import type { CategoryEditor } from './useCategoryEditor';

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
  const s = useTheme().kovra.scheme;
  const { bloc, categoryId, isAdding, texts } = editor;
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: s.background,
      }}
    >
      <CategoryEditorAppBar
        isAdding={isAdding}
        actions={
          <>
            {categoryId !== undefined && !isAdding && (
              <DeleteCategoryWidget bloc={bloc} categoryId={categoryId} asText />
            )}
            <KovraButton label={isAdding ? loc.add : loc.update} onClick={editor.save} />
            <Box sx={{ width: 16 }} />
          </>
        }
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '16px' }}>
        <KovraForm form={editor.form} onSubmit={editor.save}>
          <Box sx={{ display: 'flex', gap: '24px', alignItems: 'flex-start' }}>
            <Box sx={column}>
              <CategoryIconPickerWidget bloc={bloc} onPick={() => void editor.pickIcon()} />
              <ColorPickerWidget bloc={bloc} />
              <SetBudgetWidget
                bloc={bloc}
                budget={texts.budget}
                onBudgetChange={editor.setBudget}
              />
            </Box>
            <Box sx={column}>
              <CategoryNameWidget value={texts.name} onChange={editor.setName} />
              <CategoryDescriptionWidget
                value={texts.description}
                onChange={editor.setDescription}
              />
              <TransferCategoryWidget bloc={bloc} />
            </Box>
          </Box>
        </KovraForm>
      </Box>
    </Box>
  );
}
