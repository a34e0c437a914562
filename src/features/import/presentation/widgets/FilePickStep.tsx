/*
 * Lets the user pick a file through a hidden input that a visible button clicks, and hands the
 * file on without reading it. The full form opens the import with a hint; the compact one sits
 * inside a review to switch files.
 */
import FileOpenOutlined from '@mui/icons-material/FileOpenOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { useLoc } from '@/l10n';

export interface FilePickStepProps {
  readonly onFile: (file: File) => void;
  /** The reason the last file could not be read. */
  readonly unreadable: string | undefined;
  /**
   * Drops the hint and the centring, and labels the button for another file.
   */
  readonly compact?: boolean;
}

/** The file picker: CSV (and TSV/TXT), OFX, QFX and QIF. */
export function FilePickStep({ onFile, unreadable, compact }: FilePickStepProps) {
  const loc = useLoc();
  const input = useRef<HTMLInputElement>(null);
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: compact ? 'stretch' : 'center',
        gap: '12px',
        py: compact ? 0 : '32px',
        textAlign: compact ? 'start' : 'center',
      }}
    >
      <input
        ref={input}
        type="file"
        hidden
        accept=".csv,.tsv,.txt,.ofx,.qfx,.qif,text/csv,text/plain"
        data-testid="import-file-input"
        onChange={(e) => {
          // Taken before the input is cleared, because clearing it empties the file list too.
          const file = e.target.files?.[0];
          // Without this, picking the same file twice in a row would fire no change event, for
          // example after editing it on disk.
          e.target.value = '';
          // There is no file when the selection comes back empty.
          if (file) onFile(file);
        }}
      />
      {!compact && <Typography>{loc.importPickHint}</Typography>}
      <Button
        variant={compact ? 'outlined' : 'contained'}
        disableElevation
        startIcon={<FileOpenOutlined />}
        onClick={() => input.current?.click()}
        data-testid="import-pick-file"
      >
        {compact ? loc.importAnother : loc.importPickFile}
      </Button>
      {unreadable !== undefined && (
        <Typography color="error" role="alert" data-testid="import-unreadable">
          {loc.importUnreadable}
        </Typography>
      )}
    </Box>
  );
}
