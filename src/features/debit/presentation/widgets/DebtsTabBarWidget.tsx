/*
 * Draws a sticky two-tab switch whose selection is owned by the parent. A click only reports the
 * chosen kind through `onSelect`; the pill slides and the label colours change once the parent
 * passes that kind back as `selected`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { DebitType } from '@/core/enum/debitType';
import { textStyle } from '@/core/theme/textStyles';
import { useLoc } from '@/l10n';

export interface DebtsTabBarWidgetProps {
  readonly selected: DebitType;
  /**
   * Called on every click, including one on the tab that is already selected.
   */
  readonly onSelect: (kind: DebitType) => void;
  /** The id prefix of the tab panels, for the tabs' `aria-controls`. */
  readonly panelId: string;
}

/** The two-tab switch above the debts and credits: a primary pill slides under the chosen tab. */
export function DebtsTabBarWidget({ selected, onSelect, panelId }: DebtsTabBarWidgetProps) {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  // Drives the pill's shift, so each kind's `index` must match its place in `DebitType.values`.
  // The pill is exactly one tab wide: in a 480px track a tab is (480 − 8) / 2 = 236px and the pill
  // is 240 − 4 = 236px, so index 1 moves it by 100% of itself, from 4px to 240px. A third kind
  // would break this width.
  const selectedIndex = selected.index;
  return (
    <Box
      sx={{
        height: 56,
        display: 'flex',
        alignItems: 'center',
        px: '16px',
        position: 'sticky',
        top: 0,
        zIndex: 1,
        backgroundColor: s.background,
      }}
    >
      <Box
        role="tablist"
        aria-label={`${loc.debt} / ${loc.credit}`}
        sx={{
          position: 'relative',
          flex: 1,
          // On wide windows a switch across the whole content would put its tabs far apart.
          maxWidth: 480,
          height: 44,
          display: 'flex',
          p: '4px',
          borderRadius: '24px',
          backgroundColor: s.surfaceVariant,
        }}
      >
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            top: 4,
            bottom: 4,
            left: 4,
            width: 'calc(50% - 4px)',
            borderRadius: '20px',
            backgroundColor: s.primary,
            transform: `translateX(${selectedIndex * 100}%)`,
            transition: 'transform 200ms ease',
          }}
        />
        {DebitType.values.map((kind) => {
          // Compared by identity, so `selected` must be one of the instances in
          // `DebitType.values`. The buttons are positioned and come after the pill, which keeps
          // their labels painted above it.
          const isSelected = kind === selected;
          return (
            <ButtonBase
              key={kind.name}
              role="tab"
              id={`${panelId}-tab-${kind.name}`}
              aria-selected={isSelected}
              aria-controls={`${panelId}-${kind.name}`}
              onClick={() => onSelect(kind)}
              sx={{
                position: 'relative',
                flex: 1,
                borderRadius: '20px',
                ...textStyle('titleSmall'),
                fontWeight: isSelected ? 700 : 500,
                color: isSelected ? s.onPrimary : s.onSurfaceVariant,
                transition: 'color 200ms ease',
                '&.Mui-focusVisible': { outline: `2px solid ${s.primary}`, outlineOffset: 2 },
              }}
            >
              {kind.stringValue(loc)}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
