import DeleteRounded from '@mui/icons-material/DeleteRounded';
import Box from '@mui/material/Box';
import DialogContentText from '@mui/material/DialogContentText';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { kovraAlertDialog } from '@/core/widgets/kovraAlertDialog';
import { KovraTextButton } from '@/core/widgets/KovraTextButton';
import { useLoc } from '@/l10n';
import { CategoryDeleteEvent, type CategoryBloc } from '../bloc';

export interface DeleteCategoryWidgetProps {
  readonly bloc: CategoryBloc;
  readonly categoryId: number;
  /** An icon on phones, a text button on larger windows. */
  readonly asText: boolean;
}

/** Deletes the opened category, and with it all its transactions, once the user confirms. */
export function DeleteCategoryWidget({ bloc, categoryId, asText }: DeleteCategoryWidgetProps) {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  const confirmDelete = async () => {
    const confirmed = await kovraAlertDialog<true>({
      title: loc.dialogDeleteTitle,
      content: (
        <DialogContentText>
          {loc.deleteCategory}{' '}
          <Box component="strong" sx={{ fontWeight: 700 }}>
            {bloc.categoryTitle ?? ''}
          </Box>
        </DialogContentText>
      ),
      confirm: (close) => <KovraTextButton label={loc.delete} onClick={() => close(true)} />,
    });
    if (confirmed) bloc.add(new CategoryDeleteEvent(categoryId));
  };
  if (asText) return <KovraTextButton label={loc.delete} onClick={() => void confirmDelete()} />;
  return (
    <IconButton
      aria-label={loc.delete}
      onClick={() => void confirmDelete()}
      sx={{ color: s.error }}
    >
      <DeleteRounded />
    </IconButton>
  );
}
