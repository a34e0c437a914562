/**
 * The font families bundled with the app (through @fontsource, so they work offline), in catalogue
 * order: by name, code unit by code unit, so upper case sorts before lower case.
 *
 * Each family's style sheets are loaded only when it is chosen, so the first page carries none but
 * the family in use. The weights are the ones the theme uses (regular, medium, semi-bold, bold), where
 * the family has them.
 */
export interface FontFamilyEntry {
  readonly family: string;
  /** Generic family used while the files load and for glyphs the family lacks. */
  readonly fallback: 'sans-serif' | 'serif';
  readonly load: () => Promise<unknown>;
}

export const defaultFontFamily = 'Outfit';

export const fontCatalogue: readonly FontFamilyEntry[] = [
  {
    family: 'Barlow',
    fallback: 'sans-serif',
    load: () =>
      Promise.all([
        import('@fontsource/barlow/400.css'),
        import('@fontsource/barlow/500.css'),
        import('@fontsource/barlow/600.css'),
        import('@fontsource/barlow/700.css'),
      ]),
  },
  {
    family: 'DM Sans',
    fallback: 'sans-serif',
    load: () =>
      Promise.all([
        import('@fontsource/dm-sans/400.css'),
        import('@fontsource/dm-sans/500.css'),
        import('@fontsource/dm-sans/600.css'),
        import('@fontsource/dm-sans/700.css'),
      ]),
  },
  {
    family: 'Fira Sans',
    fallback: 'sans-serif',
    load: () =>
      Promise.all([
        import('@fontsource/fira-sans/400.css'),
        import('@fontsource/fira-sans/500.css'),
        import('@fontsource/fira-sans/600.css'),
        import('@fontsource/fira-sans/700.css'),
      ]),
  },
  {
    family: 'IBM Plex Sans',
    fallback: 'sans-serif',
    load: () =>
      Promise.all([
        import('@fontsource/ibm-plex-sans/400.css'),
        import('@fontsource/ibm-plex-sans/500.css'),
        import('@fontsource/ibm-plex-sans/600.css'),
        import('@fontsource/ibm-plex-sans/700.css'),
      ]),
  },
  {
    family: 'Inter',
    fallback: 'sans-serif',
    load: () =>
      Promise.all([
        import('@fontsource/inter/400.css'),
        import('@fontsource/inter/500.css'),
        import('@fontsource/inter/600.css'),
        import('@fontsource/inter/700.css'),
      ]),
  },
  {
    family: 'Josefin Sans',
    fallback: 'sans-serif',
    load: () =>
      Promise.all([
        import('@fontsource/josefin-sans/400.css'),
        import('@fontsource/josefin-sans/500.css'),
        import('@fontsource/josefin-sans/600.css'),
        import('@fontsource/josefin-sans/700.css'),
      ]),
  },
  {
    family: 'Karla',
    fallback: 'sans-serif',
    load: () =>
      Promise.all([
        import('@fontsource/karla/400.css'),
        import('@fontsource/karla/500.css'),
        import('@fontsource/karla/600.css'),
        import('@fontsource/karla/700.css'),
      ]),
  },
  {
    family: 'Lato',
    fallback: 'sans-serif',
    load: () =>
      Promise.all([import('@fontsource/lato/400.css'), import('@fontsource/lato/700.css')]),
  },
  {
    family: 'Lexend',
    fallback: 'sans-serif',
    load: () =>
      Promise.all([
        import('@fontsource/lexend/400.css'),
        import('@fontsource/lexend/500.css'),
        import('@fontsource/lexend/600.css'),
        import('@fontsource/lexend/700.css'),
      ]),
  },
  {
    family: 'Libre Baskerville',
    fallback: 'serif',
    load: () =>
      Promise.all([
        import('@fontsource/libre-baskerville/400.css'),
        import('@fontsource/libre-baskerville/500.css'),
        import('@fontsource/libre-baskerville/600.css'),
        import('@fontsource/libre-baskerville/700.css'),
      ]),
  },
  {
    family: 'Manrope',
    fallback: 'sans-serif',
    load: () =>
      Promise.all([
        import('@fontsource/manrope/400.css'),
        import('@fontsource/manrope/500.css'),
        import('@fontsource/manrope/600.css'),
        import('@fontsource/manrope/700.css'),
      ]),
  },
  {
    family: 'Merriweather',
    fallback: 'serif',
    load: () =>
      Promise.all([
        import('@fontsource/merriweather/400.css'),
        import('@fontsource/merriweather/500.css'),
        import('@fontsource/merriweather/600.css'),
        import('@fontsource/merriweather/700.css'),
      ]),
  },
  {
    family: 'Montserrat',
    fallback: 'sans-serif',
    load: () =>
      Promise.all([
        import('@fontsource/montserrat/400.css'),
        import('@fontsource/montserrat/500.css'),
        import('@fontsource/montserrat/600.css'),
        import('@fontsource/montserrat/700.css'),
      ]),
  },
  {
    family: 'Mulish',
    fallback: 'sans-serif',
    load: () =>
      Promise.all([
        import('@fontsource/mulish/400.css'),
        import('@fontsource/mulish/500.css'),
        import('@fontsource/mulish/600.css'),
        import('@fontsource/mulish/700.css'),
      ]),
  },
  {
    family: 'Noto Sans',
    fallback: 'sans-serif',
    load: () =>
      Promise.all([
        import('@fontsource/noto-sans/400.css'),
        import('@fontsource/noto-sans/500.css'),
        import('@fontsource/noto-sans/600.css'),
        import('@fontsource/noto-sans/700.css'),
      ]),
  },
  {
    family: 'Nunito',
    fallback: 'sans-serif',
    load: () =>
      Promise.all([
        import('@fontsource/nunito/400.css'),
        import('@fontsource/nunito/500.css'),
        import('@fontsource/nunito/600.css'),
        import('@fontsource/nunito/700.css'),
      ]),
  },
  {
    family: 'Open Sans',
    fallback: 'sans-serif',
    load: () =>
      Promise.all([
        import('@fontsource/open-sans/400.css'),
        import('@fontsource/open-sans/500.css'),
        import('@fontsource/open-sans/600.css'),
        import('@fontsource/open-sans/700.css'),
      ]),
  },
  {
    family: 'Oswald',
    fallback: 'sans-serif',
    load: () =>
      Promise.all([
        import('@fontsource/oswald/400.css'),
        import('@fontsource/oswald/500.css'),
        import('@fontsource/oswald/600.css'),
        import('@fontsource/oswald/700.css'),
      ]),
  },
  {
    family: 'Outfit',
    fallback: 'sans-serif',
    load: () =>
      Promise.all([
        import('@fontsource/outfit/400.css'),
        import('@fontsource/outfit/500.css'),
        import('@fontsource/outfit/600.css'),
        import('@fontsource/outfit/700.css'),
      ]),
  },
  {
    family: 'PT Sans',
    fallback: 'sans-serif',
    load: () =>
      Promise.all([import('@fontsource/pt-sans/400.css'), import('@fontsource/pt-sans/700.css')]),
  },
  {
    family: 'Playfair Display',
    fallback: 'serif',
    load: () =>
      Promise.all([
        import('@fontsource/playfair-display/400.css'),
        import('@fontsource/playfair-display/500.css'),
        import('@fontsource/playfair-display/600.css'),
        import('@fontsource/playfair-display/700.css'),
      ]),
  },
  {
    family: 'Poppins',
    fallback: 'sans-serif',
    load: () =>
      Promise.all([
        import('@fontsource/poppins/400.css'),
        import('@fontsource/poppins/500.css'),
        import('@fontsource/poppins/600.css'),
        import('@fontsource/poppins/700.css'),
      ]),
  },
  {
    family: 'Quicksand',
    fallback: 'sans-serif',
    load: () =>
      Promise.all([
        import('@fontsource/quicksand/400.css'),
        import('@fontsource/quicksand/500.css'),
        import('@fontsource/quicksand/600.css'),
        import('@fontsource/quicksand/700.css'),
      ]),
  },
  {
    family: 'Raleway',
    fallback: 'sans-serif',
    load: () =>
      Promise.all([
        import('@fontsource/raleway/400.css'),
        import('@fontsource/raleway/500.css'),
        import('@fontsource/raleway/600.css'),
        import('@fontsource/raleway/700.css'),
      ]),
  },
  {
    family: 'Roboto',
    fallback: 'sans-serif',
    load: () =>
      Promise.all([
        import('@fontsource/roboto/400.css'),
        import('@fontsource/roboto/500.css'),
        import('@fontsource/roboto/600.css'),
        import('@fontsource/roboto/700.css'),
      ]),
  },
  {
    family: 'Rubik',
    fallback: 'sans-serif',
    load: () =>
      Promise.all([
        import('@fontsource/rubik/400.css'),
        import('@fontsource/rubik/500.css'),
        import('@fontsource/rubik/600.css'),
        import('@fontsource/rubik/700.css'),
      ]),
  },
  {
    family: 'Source Sans 3',
    fallback: 'sans-serif',
    load: () =>
      Promise.all([
        import('@fontsource/source-sans-3/400.css'),
        import('@fontsource/source-sans-3/500.css'),
        import('@fontsource/source-sans-3/600.css'),
        import('@fontsource/source-sans-3/700.css'),
      ]),
  },
  {
    family: 'Space Grotesk',
    fallback: 'sans-serif',
    load: () =>
      Promise.all([
        import('@fontsource/space-grotesk/400.css'),
        import('@fontsource/space-grotesk/500.css'),
        import('@fontsource/space-grotesk/600.css'),
        import('@fontsource/space-grotesk/700.css'),
      ]),
  },
  {
    family: 'Ubuntu',
    fallback: 'sans-serif',
    load: () =>
      Promise.all([
        import('@fontsource/ubuntu/400.css'),
        import('@fontsource/ubuntu/500.css'),
        import('@fontsource/ubuntu/700.css'),
      ]),
  },
  {
    family: 'Work Sans',
    fallback: 'sans-serif',
    load: () =>
      Promise.all([
        import('@fontsource/work-sans/400.css'),
        import('@fontsource/work-sans/500.css'),
        import('@fontsource/work-sans/600.css'),
        import('@fontsource/work-sans/700.css'),
      ]),
  },
];

/** The family names offered to the user, in catalogue order. */
export const fontFamilies: readonly string[] = fontCatalogue.map((f) => f.family);

export function findFontFamily(family: string): FontFamilyEntry | undefined {
  return fontCatalogue.find((f) => f.family === family);
}

/**
 * The CSS font stack for a stored family name. Names are quoted (they may hold spaces); a name that
 * is not in the catalogue is still tried first, ahead of the default family and the system fonts.
 */
export function fontStack(family: string): string {
  const entry = findFontFamily(family);
  const generic = entry?.fallback ?? 'sans-serif';
  const quoted = (name: string) => `"${name.replace(/["\\]/g, '')}"`;
  const names = family === defaultFontFamily ? [family] : [family, defaultFontFamily];
  return [...names.map(quoted), 'system-ui', '-apple-system', '"Segoe UI"', 'Roboto', generic].join(
    ', ',
  );
}

const loading = new Map<string, Promise<void>>();

/**
 * Loads the style sheets of a family once. Resolves false for a name outside the catalogue (the text
 * then shows in the fallback fonts) and never rejects: a failed load is forgotten so a later call
 * tries again.
 */
export function loadFontFamily(family: string): Promise<boolean> {
  const entry = findFontFamily(family);
  if (!entry) return Promise.resolve(false);
  let pending = loading.get(family);
  if (!pending) {
    pending = entry.load().then(() => undefined);
    loading.set(family, pending);
  }
  return pending.then(
    () => true,
    () => {
      loading.delete(family);
      return false;
    },
  );
}

/** The weights the theme draws text in. */
const themeWeights = [400, 500, 600, 700] as const;

/**
 * Loads a family's style sheets and then its files for the theme's weights, for text in the Latin range,
 * so that a page laid out after it resolves is laid out once in the family instead of first in the fallback
 * fonts. Resolves false for a name outside the catalogue, or when a load fails; never rejects.
 */
export async function preloadFontFamily(family: string): Promise<boolean> {
  if (!(await loadFontFamily(family))) return false;
  const quoted = `"${family.replace(/["\\]/g, '')}"`;
  try {
    await Promise.all(themeWeights.map((weight) => document.fonts.load(`${weight} 1em ${quoted}`)));
    return true;
  } catch {
    // The text is drawn in the fallback fonts until the files arrive, as without this.
    return false;
  }
}
