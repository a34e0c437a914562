/*
 * Runs the planning of the start chunks on hand-written data, without a bundler. The first group
 * walks a small module graph through `linksOf` and compares the chunk each module lands in. The
 * second gives lists of built chunks to the order check, and the third parses short pieces of
 * source beside made-up resolved ids, the step that yields such links in a real build.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import {
  linksFromModuleInfo,
  startChunkOrderFaults,
  startChunkOwners,
  type ModuleLinks,
} from './startChunk';

/**
 * Defaults to the cautious case: with effects and unknown own exports, whatever name is asked of
 * the module, it is evaluated and its imports are followed.
 */
const module = (
  imports: Record<string, readonly string[] | '*'>,
  more: Partial<ModuleLinks> = {},
): ModuleLinks => ({
  imports: Object.entries(imports).map(([id, names]) => ({ id, names })),
  reexports: [],
  starExports: [],
  ownExports: 'any',
  sideEffects: true,
  ...more,
});

// An index without side effects that only passes names on, as a date or a component library has one.
const index = (reexports: Record<string, string>, starExports: string[] = []): ModuleLinks =>
  module(
    {},
    {
      reexports: Object.entries(reexports).map(([name, id]) => ({ name, id, from: 'default' })),
      starExports,
      ownExports: new Set(),
      sideEffects: false,
    },
  );
/**
 * Takes the own exports as one space-separated string. Having no effects, such a module is not
 * pulled in by an index that merely passes it on; one of its names, or '*', has to be asked for.
 */
const pure = (exports: string, imports: Record<string, readonly string[] | '*'> = {}) =>
  module(imports, { ownExports: new Set(exports.split(' ')), sideEffects: false });

// main imports the store; the registry shares the store and adds the services; the interface shares
// the services and adds its screens. A lazily loaded screen is no static import of anyone's.
const graph: Record<string, ModuleLinks> = {
  main: module({ store: '*', lib: ['format'] }),
  store: module({ codec: '*' }),
  codec: module({}),
  registry: module({ store: '*', services: '*' }),
  services: module({ codec: '*' }),
  ui: module({ services: '*', screen: '*', outside: '*', lib: ['parse'], kit: ['Button'] }),
  screen: module({}),
  lazyScreen: module({ lib: '*', kit: ['TextField'] }),
  lib: index({ format: 'lib/format', parse: 'lib/parse' }, ['lib/more']),
  'lib/format': pure('default', { 'lib/shared': ['locale'] }),
  'lib/parse': pure('default', { 'lib/shared': ['locale'] }),
  'lib/more': pure('more'),
  'lib/shared': pure('locale'),
  kit: index({ Button: 'kit/Button', TextField: 'kit/TextField', styles: 'kit/styles' }),
  'kit/Button': pure('default', { kit: ['styles'] }),
  'kit/TextField': pure('default', { 'kit/Input': '*' }),
  'kit/Input': pure('default'),
  // Evaluated for its effect wherever the index is reached.
  'kit/styles': module({}),
};
/**
 * An id the graph lacks, such as `outside`, gives undefined, and the walk passes over it as a
 * module outside the build.
 */
const linksOf = (id: string) => graph[id];

describe('the chunks of the start path', () => {
  it('puts each module in the first chunk whose roots need it, so later chunks only import earlier ones', () => {
    const owner = startChunkOwners(
      [
        { name: 'boot', roots: ['main'] },
        { name: 'registry', roots: ['registry'] },
        { name: 'start', roots: ['ui'] },
      ],
      linksOf,
    );
    // `lib` and `kit` are absent because no name asked of them is their own: `main` asks `lib` for
    // `format`, which leads to `lib/format` and from there to `lib/shared`. `codec` and
    // `lib/shared` are needed again by later roots but stay in `boot`, which claimed them first.
    expect(Object.fromEntries(owner)).toEqual({
      main: 'boot',
      store: 'boot',
      codec: 'boot',
      'lib/format': 'boot',
      'lib/shared': 'boot',
      registry: 'registry',
      services: 'registry',
      ui: 'start',
      screen: 'start',
      'lib/parse': 'start',
      'kit/Button': 'start',
      'kit/styles': 'start',
    });
    // What only the lazy screen uses of the two indexes stays out: `lib/more`, `kit/TextField` and
    // what that one imports.
  });

  it('splits what a chunk needs between chunks of the same roots by a test, in their order', () => {
    // `toolkit` and `start` have the same roots and so need the same modules. `toolkit` must come
    // first: without a test of its own, `start` would otherwise take them all and leave it empty.
    const owner = startChunkOwners(
      [
        { name: 'boot', roots: ['main'] },
        { name: 'toolkit', roots: ['ui'], only: (id) => /^(lib|kit)\//.test(id) },
        { name: 'start', roots: ['ui'] },
      ],
      linksOf,
    );
    // `lib/format` and `lib/shared` pass the toolkit's test too, but `boot` already owns them.
    // With no registry chunk in this plan, `services` falls to `start`.
    expect(Object.fromEntries([...owner].filter(([, chunk]) => chunk !== 'boot'))).toEqual({
      ui: 'start',
      services: 'start',
      screen: 'start',
      'lib/parse': 'toolkit',
      'kit/Button': 'toolkit',
      'kit/styles': 'toolkit',
    });
  });
});

describe('the order of the built start chunks', () => {
  const chunk = (name: string, ...imports: string[]) => ({ name, fileName: `${name}.js`, imports });
  // A name that is not listed here, such as `runtime` or `lazy`, has index -1, so its own imports
  // are not checked and importing it is no fault.
  const order = ['boot', 'react-dom', 'toolkit', 'start'];

  it('accepts chunks that import earlier ones and chunks outside the start path', () => {
    // What counts is the place in `order`, not the sequence of a chunk's imports: `start` lists
    // `toolkit.js` before `react-dom.js`, and both are earlier than it.
    expect(
      startChunkOrderFaults(
        [
          chunk('runtime'),
          chunk('boot', 'runtime.js'),
          chunk('react-dom', 'runtime.js', 'boot.js'),
          chunk('toolkit', 'boot.js', 'react-dom.js'),
          chunk('start', 'boot.js', 'toolkit.js', 'react-dom.js'),
          chunk('Screen', 'start.js', 'lazy.js'),
          chunk('lazy', 'start.js'),
        ],
        order,
      ),
    ).toEqual([]);
  });

  it('names each import of a later start chunk', () => {
    // Imports are looked up by file name but reported by chunk name. `react-dom` is at 1, so
    // `toolkit` at 2 and `start` at 3 are faults, while `boot` at 0 is not.
    expect(
      startChunkOrderFaults(
        [
          chunk('boot'),
          chunk('react-dom', 'boot.js', 'toolkit.js', 'start.js'),
          chunk('toolkit', 'react-dom.js'),
          chunk('start', 'toolkit.js'),
        ],
        order,
      ),
    ).toEqual([
      'start chunk react-dom imports toolkit, which comes after it',
      'start chunk react-dom imports start, which comes after it',
    ]);
  });
});

/**
 * Sets the fields the link reader looks at; the double cast lets the rest of the bundler's type
 * stay out.
 */
const info = (code: string, importedIds: string[], more: Partial<Rolldown.ModuleInfo> = {}) =>
  ({
    id: 'm',
    code,
    importedIds,
    exports: [],
    inputFormat: 'es',
    moduleSideEffects: false,
    ...more,
  }) as Partial<Rolldown.ModuleInfo> as Rolldown.ModuleInfo;

describe('reading a module’s links from its code', () => {
  it('matches each import statement to its resolved module, the build’s own additions last', () => {
    // 'x' appears in two statements but counts once, and `import('later')` is an expression, not a
    // static import. That makes five sources against six ids, so the sixth is taken as the build's
    // addition, which its leading '\0' confirms.
    const links = linksFromModuleInfo(() =>
      info(
        [
          "import a, { b as c } from 'x';",
          "import * as all from 'y';",
          "import 'effect';",
          "export { d as e, default as f } from 'x';",
          "export * from 'z';",
          "export * as ns from 'w';",
          "const lazy = () => import('later');",
          'export const own = 1;',
        ].join('\n'),
        ['/x.js', '/y.js', '/effect.js', '/z.js', '/w.js', '\0preload-helper'],
        { exports: ['e', 'f', 'ns', 'own', '*'] },
      ),
    )('m');
    // The addition comes first in `imports` although its id is last, since the list starts from
    // it. Own exports are what remains of the module's export names without '*' and the passed-on
    // `e`, `f` and `ns`.
    expect(links).toEqual({
      imports: [
        { id: '\0preload-helper', names: '*' },
        { id: '/x.js', names: ['default', 'b'] },
        { id: '/y.js', names: '*' },
        { id: '/effect.js', names: [] },
      ],
      reexports: [
        { name: 'e', id: '/x.js', from: 'd' },
        { name: 'f', id: '/x.js', from: 'default' },
        { name: 'ns', id: '/w.js', from: '*' },
      ],
      starExports: ['/z.js'],
      ownExports: new Set(['own']),
      sideEffects: false,
    });
  });

  // Each row leaves the parser by another exit: the input format is not 'es', `/y.js` is left over
  // without a leading '\0', or parsing throws.
  it.each([
    [
      'a CommonJS module',
      info('module.exports = require("x");', ['/x.js'], { inputFormat: 'cjs' }),
    ],
    ['imports it cannot match', info("import 'x';", ['/x.js', '/y.js'])],
    ['code it cannot parse', info('import {', ['/x.js'])],
  ])('counts %s as using all of everything it imports', (_, moduleInfo) => {
    // Effects are assumed even though `info` says there are none, so the module is kept wherever
    // it is reached.
    expect(linksFromModuleInfo(() => moduleInfo)('m')).toEqual({
      imports: moduleInfo.importedIds.map((id) => ({ id, names: '*' })),
      reexports: [],
      starExports: [],
      ownExports: 'any',
      sideEffects: true,
    });
  });
});
