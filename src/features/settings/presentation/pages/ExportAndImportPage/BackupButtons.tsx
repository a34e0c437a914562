/*
 * Draws the button row of a backup section and leaves all work to the callbacks it is given. It
 * keeps no state: the parent decides when the buttons are locked.
 */
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import FileUploadOutlined from '@mui/icons-material/FileUploadOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useLoc } from '@/l10n';

export interface BackupButtonsProps {
  readonly onExport: () => void;
  /** Without it the row holds the Export button alone, in its left half. */
  readonly onImport?: () => void;
  /**
   * Locks both buttons together, so an export also blocks the import beside it and the other way
   * round.
   */
  readonly disabled: boolean;
  readonly testId: string;
}

/** Export (filled) and Import (outlined) side by side, 8 apart, of equal width. */
export function BackupButtons({ onExport, onImport, disabled, testId }: BackupButtonsProps) {
  const loc = useLoc();
  // Both children take flex 1; without an import handler an empty box takes the second share,
  // which keeps Export from stretching across the row.
  return (
    <Box sx={{ display: 'flex', gap: '8px', px: '16px', pb: '16px' }} data-testid={testId}>
      <Button
        variant="contained"
        disableElevation
        startIcon={<FileUploadOutlined />}
        disabled={disabled}
        onClick={onExport}
        sx={{ flex: 1, p: '10px' }}
      >
        {loc.exportData}
      </Button>
      {onImport ? (
        <Button
          variant="outlined"
          startIcon={<FileDownloadOutlined />}
          disabled={disabled}
          onClick={onImport}
          sx={{ flex: 1, p: '10px' }}
        >
          {loc.importData}
        </Button>
      ) : (
        <Box sx={{ flex: 1 }} />
      )}
    </Box>
  );
}
