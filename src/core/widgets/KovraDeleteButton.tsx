import DeleteRounded from '@mui/icons-material/DeleteRounded';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useLoc } from '@/l10n';
import { confirmDelete } from './confirmDelete';
import { KovraTextButton } from './KovraTextButton';

export interface KovraDeleteButtonProps {
  /** Runs once the user has confirmed, or at once when there is nothing to confirm. */
  readonly onDelete: () => void;
  /**
   * Builds the confirmation's question when pressed, from the record as it then is; without one the
   * record goes at once (its message bar offers Undo).
   */
  readonly question?: () => ReactNode;
  /** A text button on larger windows; otherwise a bin icon. */
  readonly asText?: boolean;
  /** The bin's colour: the error colour unless it takes the bar's. */
  readonly color?: Extract<IconButtonProps['color'], 'inherit'>;
}

/** An editor's Delete: asks first when given a question, then deletes. */
export function KovraDeleteButton({ onDelete, question, asText, color }: KovraDeleteButtonProps) {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  const press = async () => {
    if (question === undefined || (await confirmDelete(loc, question()))) onDelete();
  };
  if (asText) return <KovraTextButton label={loc.delete} onClick={() => void press()} />;
  return (
    <IconButton
      color={color}
      aria-label={loc.delete}
      onClick={() => void press()}
      sx={color === undefined ? { color: s.error } : undefined}
    >
      <DeleteRounded />
    </IconButton>
  );
}
