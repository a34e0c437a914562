import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { KovraBigButton } from '@/core/widgets/KovraBigButton';
import { KovraForm } from '@/core/widgets/KovraTextFormField';
import { useLoc } from '@/l10n';
import { CategoryColorWidget } from '../../widgets/CategoryColorWidget';
import { CategoryDescriptionWidget } from '../../widgets/CategoryDescriptionWidget';
import { CategoryIconPickerWidget } from '../../widgets/CategoryIconPickerWidget';
import { CategoryNameWidget } from '../../widgets/CategoryNameWidget';
import { DeleteCategoryWidget } from '../../widgets/DeleteCategoryWidget';
import { SetBudgetWidget } from '../../widgets/SetBudgetWidget';
import { TransferCategoryWidget } from '../../widgets/TransferCategoryWidget';
import { CategoryEditorAppBar } from './CategoryEditorAppBar';
import type { CategoryEditor } from './useCategoryEditor';

/** Phones: one scrolling form, the main button at the bottom. */
export function CategoryMobileWidget({ editor }: { readonly editor: CategoryEditor }) {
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
          categoryId !== undefined &&
          !isAdding && <DeleteCategoryWidget bloc={bloc} categoryId={categoryId} asText={false} />
        }
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '16px' }}>
        <KovraForm form={editor.form} onSubmit={editor.save}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
            <CategoryNameWidget value={texts.name} onChange={editor.setName} />
            <CategoryDescriptionWidget value={texts.description} onChange={editor.setDescription} />
            <CategoryIconPickerWidget bloc={bloc} onPick={() => void editor.pickIcon()} />
            <CategoryColorWidget bloc={bloc} />
            <SetBudgetWidget bloc={bloc} budget={texts.budget} onBudgetChange={editor.setBudget} />
            <TransferCategoryWidget bloc={bloc} />
          </Box>
        </KovraForm>
      </Box>
      <Box sx={{ flexShrink: 0, p: '16px', pt: '8px' }}>
        <KovraBigButton fullWidth label={isAdding ? loc.add : loc.update} onClick={editor.save} />
      </Box>
    </Box>
  );
}
