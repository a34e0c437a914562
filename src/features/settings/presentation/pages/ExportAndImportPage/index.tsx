/*
 * Lets the user back up, restore and export data through the shared settings cubit, and reports
 * the outcome in snack bars. Restores are tracked by the cubit's state, while exports are tracked
 * by a local flag, since a successful export emits no state. Either one makes the page busy, which
 * locks both button rows and shows the spinner. Messages come from a listener on the cubit, so
 * errors from exports and restores take the same route.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useSettingCubit } from '@/app/appScope';
import { useBlocListener, useBlocState } from '@/core/bloc';
import { KovraPageFrame } from '@/core/widgets/page/KovraPageFrame';
import { showMaterialSnackBar } from '@/core/widgets/showMaterialSnackBar';
import { ImportPageData } from '@/config/routeData/ImportPageData';
import { useLoc } from '@/l10n';
import { ImportFileLoading, type SettingsState } from '../../bloc/SettingsState';
import { SettingsGroup } from '@/core/widgets/SettingsGroup';
import { BackupButtons } from './BackupButtons';

/**
 * Backup and restore: the JSON backup with its restore, and the CSV export. The spinner shows while a restore
 * runs, and while an export is being built (a large ledger takes a moment); the buttons wait meanwhile, so a
 * second restore cannot be started over a running one.
 */
export function ExportAndImportPage() {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  const cubit = useSettingCubit();
  const state = useBlocState(cubit);
  const [exporting, setExporting] = useState(false);
  // Both sources are needed: the cubit knows only about a running restore, and the local flag only
  // about an export started from this page. When a restore ends, its success or error state
  // replaces the loading one and releases the buttons.
  const busy = exporting || state instanceof ImportFileLoading;

  // A successful export passes here unseen, as the cubit emits nothing for it; a failed one
  // arrives as importFileError with its message ready to show.
  useBlocListener(cubit, (next: SettingsState) => {
    switch (next.kind) {
      case 'importFileLoading':
        showMaterialSnackBar(loc.restoringBackup);
        break;
      case 'importFileSuccess':
        showMaterialSnackBar(loc.restoringBackupSuccess);
        break;
      case 'importFileError':
        showMaterialSnackBar(next.message);
        break;
      case 'initial':
        break;
    }
  });

  // The flag stays set until the whole cubit call settles, which includes handing the file to the
  // sharer and not just building it. Using finally clears it after a failure too, so the buttons
  // cannot stay locked.
  const runExport = (work: () => Promise<void>) => {
    setExporting(true);
    void work().finally(() => setExporting(false));
  };
  const description = (
    <ListItem component="div">
      <ListItemText
        primary={loc.backupAndRestoreJSONDesc}
        slotProps={{ primary: { sx: { color: s.onSurface } } }}
      />
    </ListItem>
  );

  // The two Import buttons work differently: the JSON one starts the restore on the cubit and so
  // makes this page busy, while the CSV one only opens the import page and leaves the busy state
  // alone.
  return (
    <KovraPageFrame
      testId="export-import-page"
      title={loc.backupAndRestoreTitle}
      back={{ label: loc.back }}
      actions={
        busy ? (
          <CircularProgress
            data-testid="backup-progress"
            aria-label={loc.restoringBackup}
            size={16}
            // A stroke of 2 at 16 across; the thickness counts in the 44-unit box of the drawing.
            thickness={5.5}
            sx={{ mr: '16px', color: 'inherit' }}
          />
        ) : undefined
      }
    >
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
          width: '100%',
          maxWidth: 720,
          mx: 'auto',
          px: '16px',
          pt: '8px',
        }}
      >
        <SettingsGroup title={loc.backupAndRestoreJSONTitle}>
          {description}
          <BackupButtons
            testId="backup-json-buttons"
            disabled={busy}
            onExport={() => runExport(() => cubit.shareFile())}
            onImport={() => void cubit.importDataFromJson()}
          />
        </SettingsGroup>
        <SettingsGroup title={loc.backupAndRestoreCSVTitle}>
          {description}
          <BackupButtons
            testId="backup-csv-buttons"
            disabled={busy}
            onExport={() => runExport(() => cubit.shareCSVFile())}
            onImport={() => void new ImportPageData().push()}
          />
        </SettingsGroup>
      </Box>
    </KovraPageFrame>
  );
}
