/*
 * Turns the engine's status into one card: an icon, a heading, an optional explanation, a progress
 * bar while syncing and the time of the last sync. Everything shown is derived from the state on
 * each render, and the card keeps no state of its own. Only an expired session adds something to
 * act on, the sign-in form, which receives the same state and cubit.
 */
import CloudDoneOutlined from '@mui/icons-material/CloudDoneOutlined';
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import SyncOutlined from '@mui/icons-material/SyncOutlined';
import WifiOffOutlined from '@mui/icons-material/WifiOffOutlined';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { useTheme } from '@mui/material/styles';
import { getSetting, SettingsKeys } from '@/core/data/settingsKeys';
import { browserCalendarFormat } from '@/core/extensions/browserDateDefaults';
import { useBoxListenable } from '@/core/hooks/useBoxListenable';
import { textStyle } from '@/core/theme/textStyles';
import { KovraCard } from '@/core/widgets/KovraCard';
import { useSettings } from '@/app/useServices';
import { useLoc } from '@/l10n';
import type { SyncCubit } from '../../bloc/SyncCubit';
import type { SyncViewState } from '../../bloc/SyncState';
import { lastSyncText, syncReasonText, syncStateText } from '../../widgets/syncTexts';
import { SyncSignInAgainForm } from './SyncSignInAgainForm';

export interface SyncStatusCardProps {
  readonly state: SyncViewState;
  /**
   * Not called by the card itself, only passed on to the sign-in form.
   */
  readonly cubit: SyncCubit;
}

/**
 * What sync is doing now: the state, when it last had everything, the first download's progress, and
 * the reason of an error. An expired session is mended right here: the password field and "Sign in
 * again" sit in the card.
 */
export function SyncStatusCard({ state, cubit }: SyncStatusCardProps) {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  const box = useBoxListenable(useSettings(), [SettingsKeys.calendarFormat.key]);
  // Used only for the last-sync line; the browser's own format is the fallback handed to the
  // lookup.
  const calendarFormat = getSetting(
    box,
    SettingsKeys.calendarFormat,
    browserCalendarFormat().index,
  );
  const { status } = state;
  // Looked up by the state's name, so a new status state needs an entry here.
  const icon = {
    off: <CloudOffOutlined />,
    syncing: <SyncOutlined />,
    upToDate: <CloudDoneOutlined />,
    offline: <WifiOffOutlined />,
    error: <ErrorOutlineOutlined />,
  }[status.state];
  // Syncing and up to date yield undefined, which leaves the paragraph out. The reason is read
  // only in the error branch, the one place where the status type is known to carry it.
  const detail =
    status.state === 'off'
      ? loc.syncOffDescription
      : status.state === 'offline'
        ? loc.syncOfflineDescription
        : status.state === 'error'
          ? syncReasonText(loc, status.reason)
          : undefined;
  // Null in two cases: sync is in another state, or it is syncing without figures to report. In
  // the second case the bar is still drawn, but without a percentage or the text below it.
  const progress = status.state === 'syncing' ? status.progress : null;
  // Undefined switches the bar to its indeterminate form. Otherwise 30 of 120 gives 25, a total of
  // 0 is divided as 1 so that 0 of 0 gives 0 and not NaN, and 130 of 120 is held at 100.
  const percent =
    progress === null
      ? undefined
      : Math.min(100, (100 * progress.done) / Math.max(1, progress.total));
  // Intl expects hyphens in a language tag and throws a RangeError on an underscore, so a name
  // like pt_BR has to become pt-BR first.
  const number = new Intl.NumberFormat(loc.localeName.replace('_', '-'));

  // The error state swaps background and text colour together to keep them a matching pair. The
  // last-sync line is drawn in every state, errors included. The sign-in form is mounted only
  // while the session is expired, so a half-typed password goes away with it once the status
  // changes.
  return (
    <KovraCard
      elevation={0}
      radius={12}
      data-testid="sync-status"
      data-state={status.state}
      color={status.state === 'error' ? s.errorContainer : s.surfaceVariant}
      sx={{ p: '16px', color: status.state === 'error' ? s.onErrorContainer : s.onSurfaceVariant }}
    >
      {/* The live region holds the heading: a heading itself may not take the status role. */}
      <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        {icon}
        <Box component="h2" sx={{ m: 0, ...textStyle('titleMedium') }} data-testid="sync-state">
          {syncStateText(loc, status)}
        </Box>
      </Box>
      {detail !== undefined && (
        <Box
          component="p"
          sx={{ m: 0, mt: '8px', ...textStyle('bodyMedium') }}
          data-testid="sync-detail"
        >
          {detail}
        </Box>
      )}
      {status.state === 'syncing' && (
        <Box sx={{ mt: '12px' }}>
          <LinearProgress
            data-testid="sync-progress"
            aria-label={loc.syncStateSyncing}
            variant={percent === undefined ? 'indeterminate' : 'determinate'}
            value={percent}
            sx={{ height: 6, borderRadius: '3px' }}
          />
          {progress !== null && (
            <Box
              component="p"
              sx={{ m: 0, mt: '8px', ...textStyle('bodySmall') }}
              data-testid="sync-progress-text"
            >
              {loc.syncDownloadProgress(
                number.format(progress.done),
                number.format(progress.total),
              )}
            </Box>
          )}
        </Box>
      )}
      <Box
        component="p"
        sx={{ m: 0, mt: '8px', ...textStyle('bodySmall') }}
        data-testid="sync-last"
      >
        {lastSyncText(loc, status.lastSync, calendarFormat)}
      </Box>
      {state.sessionExpired && <SyncSignInAgainForm state={state} cubit={cubit} />}
    </KovraCard>
  );
}
