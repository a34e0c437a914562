import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, sep } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

const virtualId = 'virtual:kovra-icon-subset';
const resolvedId = `\0${virtualId}`;

/** The icon font's private-use block; every glyph of the package lies in it. */
const blockStart = 0xf0000;
const blockEnd = 0xf1fff;

// The pickers list the whole font: their glyphs come from the full face when a picker opens.
const pickerSources = ['core/widgets/icons/'];

const literal = /\b0x[fF][01][0-9a-fA-F]{3}\b/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The code points of the font's glyphs, read from the package's own table. */
export function fontCodePoints(variables: string): ReadonlySet<number> {
  return new Set(
    [...variables.matchAll(/^\s*"[a-z0-9-]+":\s*([0-9A-Fa-f]+),?$/gm)].map((m) =>
      parseInt(m[1] ?? '', 16),
    ),
  );
}

/**
 * The glyphs the app's own tables name as code point literals (the default categories, the card
 * types, each screen's glyph table), outside the pickers. Literals that are not glyphs of the font
 * are left out.
 */
export function usedCodePoints(
  sources: ReadonlyArray<readonly [path: string, text: string]>,
  font: ReadonlySet<number>,
): number[] {
  const used = new Set<number>();
  for (const [path, text] of sources) {
    if (pickerSources.some((p) => path.startsWith(p))) continue;
    for (const m of text.matchAll(literal)) {
      const cp = parseInt(m[0].slice(2), 16);
      if (font.has(cp)) used.add(cp);
    }
  }
  return [...used].sort((a, b) => a - b);
}

const hex = (cp: number) => cp.toString(16).toUpperCase();

/** The `unicode-range` of the block without the given (sorted) code points. */
export function rangeWithout(codePoints: readonly number[]): string {
  const ranges: string[] = [];
  let from = blockStart;
  for (const cp of [...codePoints, blockEnd + 1]) {
    if (cp > from)
      ranges.push(cp - 1 === from ? `U+${hex(from)}` : `U+${hex(from)}-${hex(cp - 1)}`);
    from = cp + 1;
  }
  return ranges.join(', ');
}

/** The `unicode-range` of exactly the given code points. */
export function rangeOf(codePoints: readonly number[]): string {
  return codePoints.map((cp) => `U+${hex(cp)}`).join(', ');
}

/**
 * Builds, from the sources on every build, a small icon face with the glyphs the screens use, so
 * they draw without the full font (about 400 KB). The module gives the face's URL and the two
 * `unicode-range`s that split the block between it and the full face.
 */
export function iconSubset(srcDir: string): Plugin {
  const require = createRequire(import.meta.url);
  let building = false;
  return {
    name: 'kovra-icon-subset',
    configResolved(config) {
      building = config.command === 'build';
    },
    resolveId: (id) => (id === virtualId ? resolvedId : undefined),
    async load(id) {
      if (id !== resolvedId) return undefined;
      const files = sourceFiles(srcDir);
      for (const file of files) this.addWatchFile(file);
      const font = fontCodePoints(
        readFileSync(require.resolve('@mdi/font/scss/_variables.scss'), 'utf8'),
      );
      const used = usedCodePoints(
        files.map((file) => [
          relative(srcDir, file).split(sep).join('/'),
          readFileSync(file, 'utf8'),
        ]),
        font,
      );
      if (used.length === 0) this.error('No icon glyph found in the sources.');
      const full = readFileSync(
        require.resolve('@mdi/font/fonts/materialdesignicons-webfont.woff2'),
      );
      const subset = await subsetFont(full, String.fromCodePoint(...used), {
        targetFormat: 'woff2',
      });
      // A built app serves it as a file of its own origin, as its content policy allows for fonts; the
      // dev server and the unit tests, which have no policy, take it inline.
      const url = building
        ? `import.meta.ROLLUP_FILE_URL_${this.emitFile({ type: 'asset', name: 'materialdesignicons-subset.woff2', source: subset })}`
        : JSON.stringify(`data:font/woff2;base64,${subset.toString('base64')}`);
      return [
        `export const subsetUrl = ${url};`,
        `export const subsetRange = ${JSON.stringify(rangeOf(used))};`,
        `export const fullRange = ${JSON.stringify(rangeWithout(used))};`,
      ].join('\n');
    },
  };
}
