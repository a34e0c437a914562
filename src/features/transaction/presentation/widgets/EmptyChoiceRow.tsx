import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';

export interface EmptyChoiceRowProps {
  readonly title: string;
  readonly subtitle: string;
  readonly onClick: () => void;
}

/** Stands in for an empty list of choices and opens the editor that adds the first one. */
export function EmptyChoiceRow({ title, subtitle, onClick }: EmptyChoiceRowProps) {
  return (
    <ListItemButton onClick={onClick} sx={{ borderRadius: '16px' }}>
      <ListItemText primary={title} secondary={subtitle} />
      <ChevronRightRounded aria-hidden />
    </ListItemButton>
  );
}
