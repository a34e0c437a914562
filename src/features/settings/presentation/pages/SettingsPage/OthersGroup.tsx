/*
 * Lays out the remaining settings rows in one group, separated by dividers. Only the calendar
 * format is read here, because its row shows an example of the current format; the language,
 * currency, transfers, font and sync rows take no props. The format row opens a sheet to choose
 * from, and the backup row navigates to its own page. The lock row is handed the authentication
 * function and the settings use case it works with.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import SettingsBackupRestoreOutlined from '@mui/icons-material/SettingsBackupRestoreOutlined';
import { getSetting, SettingsKeys } from '@/core/data/settingsKeys';
import { CalendarFormats } from '@/core/enum/calendarFormats';
import { browserCalendarFormat } from '@/core/extensions/browserDateDefaults';
import { useBoxListenable } from '@/core/hooks/useBoxListenable';
import { KovraDivider } from '@/core/widgets/KovraDivider';
import { ExportAndImportPageData } from '@/config/routeData/ExportAndImportPageData';
import { useAuthenticate, useSettings, useSettingsUseCase } from '@/app/useServices';
import { BiometricAuthWidget } from '@/features/lock/presentation/widgets/BiometricAuthWidget';
import { SyncSettingsRow } from '@/features/sync/presentation/widgets/SyncSettingsRow';
import { useLoc } from '@/l10n';
import { AppFontChanger } from '../../widgets/AppFontChanger';
import { AppLanguageChanger } from '../../widgets/AppLanguageChanger';
import { ChooseCalendarFormatWidget } from '../../widgets/ChooseCalendarFormatWidget';
import { CountTransfersWidget } from '../../widgets/CountTransfersWidget';
import { CurrencyChangeWidget } from '../../widgets/CurrencyChangeWidget';
import { openSettingsSheet } from '../../widgets/openSettingsSheet';
import { SettingsGroup } from '@/core/widgets/SettingsGroup';
import { SettingsOption } from '@/core/widgets/SettingsOption';

/** Others: the lock, language, currency, whether transfers count, date format, font, backup and restore, and sync. */
export function OthersGroup() {
  const loc = useLoc();
  // Subscribes to the calendar format key alone, so the example in the row follows a new choice
  // made in the sheet. A further setting read from this box would need its key added to the list.
  const box = useBoxListenable(useSettings(), [SettingsKeys.calendarFormat.key]);
  const authenticate = useAuthenticate();
  const settingsUseCase = useSettingsUseCase();
  // The setting is kept as an index, not as a format. Until one is stored, the index of the
  // browser's own format is passed as the default, so both cases go through the same fromIndex
  // lookup and the subtitle has a format to show.
  const format = CalendarFormats.fromIndex(
    getSetting(box, SettingsKeys.calendarFormat, browserCalendarFormat().index),
  );
  // The dividers are placed by hand between rows, so a row that is added or removed must take its
  // divider with it.
  return (
    <SettingsGroup title={loc.others}>
      {/* Brings its own divider, and nothing at all where the device cannot verify its user. */}
      <BiometricAuthWidget authenticate={authenticate} settingsUseCase={settingsUseCase} />
      <AppLanguageChanger />
      <KovraDivider />
      <CurrencyChangeWidget />
      <KovraDivider />
      <CountTransfersWidget />
      <KovraDivider />
      <SettingsOption
        testId="settings-calendar-format"
        icon={<CalendarMonthOutlined />}
        title={loc.calendarFormat}
        subtitle={format.exampleValue()}
        onClick={() =>
          void openSettingsSheet(loc.calendarFormat, (close) => (
            <ChooseCalendarFormatWidget current={format} close={close} />
          ))
        }
      />
      <KovraDivider />
      <AppFontChanger />
      <KovraDivider />
      <SettingsOption
        testId="settings-backup"
        icon={<SettingsBackupRestoreOutlined />}
        title={loc.backupAndRestoreTitle}
        subtitle={loc.backupAndRestoreSubTitle}
        onClick={() => void new ExportAndImportPageData().push()}
      />
      <KovraDivider />
      <SyncSettingsRow />
    </SettingsGroup>
  );
}
