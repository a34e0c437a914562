import Grow from '@mui/material/Grow';
import Popper from '@mui/material/Popper';
import { useTheme } from '@mui/material/styles';

export interface NavigationTooltipPopupProps {
  readonly id: string;
  readonly title: string;
  /** The control it describes; the popup shows while there is one. */
  readonly anchor: HTMLElement | null;
}

/** The tooltip's label below (or, without room, above) its control, drawn as the toolkit draws one. */
export function NavigationTooltipPopup({ id, title, anchor }: NavigationTooltipPopupProps) {
  const theme = useTheme();
  return (
    // The popper is the element with the tooltip role, as the toolkit's tooltip has it.
    <Popper
      id={id}
      open={anchor !== null}
      anchorEl={anchor}
      placement="bottom"
      transition
      modifiers={[{ name: 'offset', options: { offset: [0, 14] } }]}
      sx={{ zIndex: theme.zIndex.tooltip, pointerEvents: 'none' }}
    >
      {({ TransitionProps }) => (
        <Grow {...TransitionProps} timeout={theme.transitions.duration.shorter}>
          <div
            style={{
              backgroundColor: theme.alpha(theme.palette.grey[700], 0.92),
              borderRadius: theme.shape.borderRadius,
              color: theme.palette.common.white,
              fontFamily: theme.typography.fontFamily,
              padding: '4px 8px',
              fontSize: theme.typography.pxToRem(11),
              maxWidth: 300,
              overflowWrap: 'break-word',
              fontWeight: theme.typography.fontWeightMedium,
            }}
          >
            {title}
          </div>
        </Grow>
      )}
    </Popper>
  );
}
