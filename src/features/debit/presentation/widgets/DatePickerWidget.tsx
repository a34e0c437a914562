/*
 * Draws a date as a tappable tile. It holds no state: the caller passes the date and handles the
 * click, and the calendar format comes from the appearance settings, so the same date can read
 * differently for different users.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useAppearance } from '@/app/appScope';
import { formattedDate } from '@/core/extensions/dateExtensions';
import { textStyle } from '@/core/theme/textStyles';
import { MdiIcon } from '@/core/widgets/icons/MdiIcon';

export interface DatePickerWidgetProps {
  /**
   * A code point for `MdiIcon`, not a character or an icon name.
   */
  readonly glyph: number;
  readonly title: string;
  /** Absent until the controller has reported one; the tile then shows only its icon. */
  readonly date: Date | undefined;
  readonly onClick: () => void;
}

/** A date tile: icon, title and the date in the user's calendar format; tapping it opens a picker. */
export function DatePickerWidget({ glyph, title, date, onClick }: DatePickerWidgetProps) {
  // The tile's background, text, icon and focus outline colours are all taken from this scheme, so
  // it follows the theme.
  const s = useTheme().kovra.scheme;
  const { calendarFormat } = useAppearance();
  // One value drives both the visible text and the accessible label. Without a date the title is
  // not drawn, but it still names the button for screen readers; with one, the label is the title,
  // a colon and the date.
  const dateText = date === undefined ? undefined : formattedDate(date, calendarFormat);
  return (
    <ButtonBase
      onClick={onClick}
      aria-label={dateText === undefined ? title : `${title}: ${dateText}`}
      sx={{
        flex: 1,
        minWidth: 0,
        justifyContent: 'flex-start',
        gap: '12px',
        p: '16px',
        borderRadius: '16px',
        backgroundColor: s.surfaceVariant,
        color: s.onSurfaceVariant,
        textAlign: 'start',
        '&.Mui-focusVisible': { outline: `2px solid ${s.primary}`, outlineOffset: 2 },
      }}
    >
      <MdiIcon codePoint={glyph} color={s.primary} />
      {dateText !== undefined && (
        <Box sx={{ minWidth: 0 }}>
          <Box sx={{ ...textStyle('bodySmall') }}>{title}</Box>
          <Box
            sx={{
              ...textStyle('titleSmall'),
              color: s.onSurface,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {dateText}
          </Box>
        </Box>
      )}
    </ButtonBase>
  );
}
