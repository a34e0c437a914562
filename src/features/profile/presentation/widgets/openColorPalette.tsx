import { showOverlay } from '@/core/widgets/overlay/overlayStore';

/** Opens the colour preview screen over the current one; its code loads on first use. */
export function openColorPalette(): void {
  void import('./ColorPaletteScreen').then(({ default: ColorPaletteScreen }) =>
    showOverlay<void>((close) => <ColorPaletteScreen onClosed={() => close()} />),
  );
}
