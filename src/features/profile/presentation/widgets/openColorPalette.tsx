import type { ComponentType } from 'react';
import { showOverlay } from '@/core/widgets/overlay/overlayStore';

// The colour preview lives with the theme and loads in its own chunk on first use.
const modules = import.meta.glob<Record<string, unknown>>([
  '/src/core/theme/**/ColorPalette.tsx',
  '/src/core/theme/**/ColorPalette/index.tsx',
]);

/** Opens the colour preview screen over the current one. */
export function openColorPalette(): void {
  const load = Object.values(modules)[0];
  if (!load) return;
  void load().then((module) => {
    const ColorPalette = module.ColorPalette as ComponentType<{ onClose: () => void }> | undefined;
    if (!ColorPalette) return;
    void showOverlay<void>((close) => <ColorPalette onClose={() => close()} />);
  });
}
