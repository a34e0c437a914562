import woff2Url from '@mdi/font/fonts/materialdesignicons-webfont.woff2?url';

/** Our own face name for the icon font, so nothing else on the page can shadow it. */
export const mdiFontFamily = 'Kovra Material Design Icons';

let registered = false;

/**
 * Registers the icon font from its woff2 file only (every current browser reads it; the package's
 * other formats stay out of the build and the offline cache).
 */
export function ensureMdiFont(): void {
  if (registered || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  registered = true;
  const face = new FontFace(mdiFontFamily, `url(${woff2Url}) format('woff2')`, {
    display: 'block',
  });
  document.fonts.add(face);
  void face.load().catch((error: unknown) => {
    registered = false;
    console.error('The icon font did not load', error);
  });
}
