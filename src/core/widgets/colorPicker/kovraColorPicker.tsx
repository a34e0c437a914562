/*
 * Shows a full-height sheet with a colour grid and resolves a promise with an ARGB number. A pick
 * is only remembered in a ref; Done copies it into the result and asks the sheet to close, and the
 * sheet's `onClosed` passes that result to the overlay's `close`, which settles the promise.
 */
import Box from '@mui/material/Box';
import { useRef } from 'react';
import { defaultPickerColor } from '@/core/theme/accentColors';
import { textStyle } from '@/core/theme/textStyles';
import { useLoc } from '@/l10n';
import { KovraTextButton } from '../KovraTextButton';
import { showOverlay } from '../overlay/overlayStore';
import { KovraBottomSheet } from '../sheet/KovraBottomSheet';
import { ColorPickerGridWidget } from './ColorPickerGridWidget';

interface ColorPickerSheetProps {
  readonly initial: number;
  readonly onClosed: (argb: number) => void;
}

function ColorPickerSheet({ initial, onClosed }: ColorPickerSheetProps) {
  const loc = useLoc();
  // A ref, so a pick does not render the sheet again and the grid keeps receiving `initial` as
  // `selected`.
  const picked = useRef(initial);
  const result = useRef(initial);
  return (
    <KovraBottomSheet
      fullHeight
      ariaLabel={loc.pickColor}
      onClosed={() => onClosed(result.current)}
    >
      {(requestClose) => (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', px: 3, py: 2 }}>
            <Box component="h2" sx={{ m: 0, flex: 1, ...textStyle('titleLarge') }}>
              {loc.pickColor}
            </Box>
            <KovraTextButton
              label={loc.done}
              onClick={() => {
                // Must come before `requestClose`, because `onClosed` reads `result.current`; in
                // the other order a close could report the old colour.
                result.current = picked.current;
                requestClose();
              }}
            />
          </Box>
          <ColorPickerGridWidget selected={initial} onPick={(argb) => (picked.current = argb)} />
        </>
      )}
    </KovraBottomSheet>
  );
}

/**
 * The colour sheet. Done yields the colour picked last (the default when none was picked);
 * dismissing the sheet yields the default unchanged.
 */
export async function kovraColorPicker(defaultColor: number = defaultPickerColor): Promise<number> {
  const picked = await showOverlay<number>((close) => (
    <ColorPickerSheet initial={defaultColor >>> 0} onClosed={(argb) => close(argb)} />
  ));
  // `>>>` binds tighter than `??`, so only the fallback is made unsigned here: -1 becomes
  // 4294967295.
  return picked ?? defaultColor >>> 0;
}
