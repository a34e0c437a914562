import woff2Url from '@mdi/font/fonts/materialdesignicons-webfont.woff2?url';
import { fullRange, subsetRange, subsetUrl } from 'virtual:kovra-icon-subset';

/** Our own face name for the icon font, so nothing else on the page can shadow it. */
export const mdiFontFamily = 'Kovra Material Design Icons';

let registered = false;

/**
 * Registers the icon font as two faces of one family that split the glyphs by `unicode-range`: a
 * small face with the glyphs the screens use, loaded at once, and the full font (woff2 only;
 * the package's other formats stay out of the build) for the rest. The browser fetches the full font
 * only when a glyph outside the small face is drawn, as in the icon pickers.
 */
export function ensureMdiFont(): void {
  if (registered || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  registered = true;
  const subset = new FontFace(mdiFontFamily, `url(${subsetUrl}) format('woff2')`, {
    display: 'block',
    unicodeRange: subsetRange,
  });
  const full = new FontFace(mdiFontFamily, `url(${woff2Url}) format('woff2')`, {
    display: 'block',
    unicodeRange: fullRange,
  });
  document.fonts.add(subset);
  document.fonts.add(full);
  void subset.load().catch((error: unknown) => {
    registered = false;
    document.fonts.delete(subset);
    document.fonts.delete(full);
    console.error('The icon font did not load', error);
  });
}
