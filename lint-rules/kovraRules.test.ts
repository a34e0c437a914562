/*
 * Runs the lint rules through the real ESLint API and checks the messages they report. Most cases
 * write a small source tree to a temporary directory and lint one file of it with a single rule
 * switched on, so the import graph is built from files on disk. The last group uses the
 * repository's own configuration and source tree instead, which shows that the rules are wired in
 * and hold for the real features.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import kovra from './index.js';

/** A source tree in a fresh directory; each file is given by its path under the root. */
function tree(files: Record<string, string>): string {
  // The rules keep one import graph per root and alias for the life of the process. A fresh
  // directory per tree therefore keeps the groups from seeing each other's files, while cases
  // within a group share one graph.
  const root = mkdtempSync(join(tmpdir(), 'kovra-lint-'));
  for (const [path, text] of Object.entries(files)) {
    // Writing a file does not create its parent directories; the recursive option also accepts
    // those an earlier file has made.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

/**
 * Lints one file of a tree with one rule and returns the message texts. The rule's root is '.',
 * resolved against the working directory, because these trees have no src directory; entries in
 * options override it.
 */
async function lint(
  root: string,
  rule: string,
  file: string,
  options: Record<string, unknown> = {},
): Promise<string[]> {
  // With overrideConfigFile set to true ESLint looks for no configuration file, so only the inline
  // block applies and every message comes from the rule under test or from a failure to parse.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [
      {
        files: ['**/*.{ts,tsx}'],
        languageOptions: { parser: tseslint.parser },
        plugins: { kovra },
        rules: { [`kovra/${rule}`]: ['error', { root: '.', ...options }] },
      },
    ],
  });
  const [result] = await eslint.lintFiles([join(root, file)]);
  // A syntax error arrives as a message too, so an expected empty list also shows that the file
  // was parsed.
  return (result?.messages ?? []).map((message) => message.message);
}

describe('presentation reaches services only through the app scope', () => {
  // The files under di and store stand for the services. core/boxes.ts hands one on by a re-export
  // and core/registry.ts by an import it wraps, while Repo.ts takes only typeToken, which the rule
  // exempts. The files under presentation are the ones linted.
  const root = tree({
    'di/getIt.ts':
      'export const getIt = {}; export function typeToken(name: string) { return { name }; }',
    'di/module/caskModule.ts': "export const TransactionModelBox = { tokenName: 'box' };",
    'store/index.ts': 'export interface Box { readonly length: number }',
    'app/useServices.ts':
      "import { getIt } from '@/di/getIt';\nexport function useRecords() { return getIt; }",
    'core/boxes.ts': "export { TransactionModelBox } from '@/di/module/caskModule';",
    'core/registry.ts': "import { getIt } from '@/di/getIt';\nexport const lookup = getIt;",
    'features/a/domain/Repo.ts':
      "import { typeToken } from '@/di/getIt';\nexport const Repo = typeToken('Repo');",
    'features/a/presentation/direct.tsx': "import { getIt } from '@/di/getIt';\nvoid getIt;",
    'features/a/presentation/relative.tsx':
      "import { TransactionModelBox } from '../../../di/module/caskModule';\nvoid TransactionModelBox;",
    'features/a/presentation/typeOnly.tsx':
      "import type { Box } from '@/store';\nexport type B = Box;",
    'features/a/presentation/dynamic.tsx': "export const load = () => import('@/di/getIt');",
    'features/a/presentation/reexported.tsx':
      "import { TransactionModelBox } from '@/core/boxes';\nvoid TransactionModelBox;",
    'features/a/presentation/wrapped.tsx':
      "import { lookup } from '@/core/registry';\nvoid lookup;",
    'features/a/presentation/allowed.tsx':
      "import { useRecords } from '@/app/useServices';\nimport { Repo } from '@/features/a/domain/Repo';\nvoid useRecords; void Repo;",
  });

  // The first four import a service module directly, which is reported even when the import is
  // type-only or dynamic. The last two import a core module that itself reaches one, so the
  // message names that core module.
  it.each([
    ['the registry', 'direct.tsx', 'must not import di/getIt.ts'],
    ['a box token by a relative path', 'relative.tsx', 'must not import di/module/caskModule.ts'],
    ['the box type alone', 'typeOnly.tsx', 'must not import store/index.ts'],
    ['the registry on demand', 'dynamic.tsx', 'must not import di/getIt.ts'],
    ['a box token handed on by another module', 'reexported.tsx', 'core/boxes.ts'],
    ['the registry wrapped by another module', 'wrapped.tsx', 'core/registry.ts'],
  ])('fails on %s', async (_case, file, expected) => {
    const messages = await lint(
      root,
      'no-registry-in-presentation',
      `features/a/presentation/${file}`,
    );
    // Each of these files has one import, and the rule reports once per offending import.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(expected);
  });

  // The hook module imports the registry but lies in the app directory, where the rule does not
  // look further. Repo.ts imports di/getIt.ts too, but binds nothing except typeToken, so it does
  // not count as a bridge.
  it('lets the app scope hooks and domain tokens through', async () => {
    expect(
      await lint(root, 'no-registry-in-presentation', 'features/a/presentation/allowed.tsx'),
    ).toEqual([]);
  });
});

describe('no import cycles', () => {
  // Holds one cycle of running imports (x, y, z), one of types alone, one closed by a lazy import,
  // a pair of features importing each other through different files, and a pair where only c
  // imports d.
  const root = tree({
    'core/x.ts': "import { y } from './y';\nexport const x = y;",
    'core/y.ts': "import { z } from './z';\nexport const y = z;",
    'core/z.ts': "import { x } from './x';\nexport const z = 1; export const w = () => x;",
    'core/typeA.ts': "import type { B } from './typeB';\nexport interface A { readonly b?: B }",
    'core/typeB.ts': "import type { A } from './typeA';\nexport interface B { readonly a?: A }",
    'core/lazyA.ts': "import { b } from './lazyB';\nexport const a = b;",
    'core/lazyB.ts': "export const b = 1; export const load = () => import('./lazyA');",
    'features/a/presentation/A.ts':
      "import type { B } from '@/features/b/domain/B';\nexport type A = B;",
    'features/a/domain/Entity.ts': 'export interface Entity { readonly id: number }',
    'features/b/domain/B.ts': 'export interface B { readonly id: number }',
    'features/b/presentation/uses.ts':
      "import type { Entity } from '@/features/a/domain/Entity';\nexport type U = Entity;",
    'features/c/one.ts': "import { b } from '@/features/d/two';\nexport const a = b;",
    'features/d/two.ts': 'export const b = 2;',
  });

  // From the import of y the rule searches a way back to x and finds y, z, x; the linted file is
  // put in front, which gives the four steps of the message.
  it('fails on a cycle of files that run, naming its path', async () => {
    expect(await lint(root, 'no-import-cycle', 'core/x.ts')).toEqual([
      'This import closes a cycle: core/x.ts → core/y.ts → core/z.ts → core/x.ts.',
    ]);
  });

  // Type-only and dynamic imports are not followed when looking for a cycle between files, and
  // files under core belong to no feature. For the third case no file of feature d imports from c,
  // so there is no way back.
  it.each([
    ['type-only imports between files', 'core/typeA.ts'],
    ['a module loaded lazily by one it imports', 'core/lazyA.ts'],
    ['one feature importing another', 'features/c/one.ts'],
  ])('lets through %s', async (_case, file) => {
    expect(await lint(root, 'no-import-cycle', file)).toEqual([]);
  });

  // No chain of files leads back to A.ts here. The rule sees that A.ts imports from b, then looks
  // through the graph for any file of b that imports from a, and finds uses.ts.
  it('fails on two features that import each other, by types alone and through different files', async () => {
    const [message] = await lint(root, 'no-import-cycle', 'features/a/presentation/A.ts');
    expect(message).toContain('The features a and b import each other');
    expect(message).toContain('features/b/presentation/uses.ts → features/a/domain/Entity.ts');
  });
});

describe('the repository configuration', () => {
  // Loads the whole configuration and reads the import graph of the real tree.
  it('holds presentation code to the hooks', { timeout: 60_000 }, async () => {
    // Running from the repository root with no override makes ESLint load eslint.config.js, where
    // the rules get no options and fall back to src and '@/'.
    const eslint = new ESLint({ cwd: join(import.meta.dirname, '..') });
    // The probe need not exist on disk: its path decides which configuration blocks apply, and its
    // text supplies its imports in the graph.
    const [result] = await eslint.lintText(
      "import { getIt } from '@/di/getIt';\nexport const registry = getIt;\n",
      {
        filePath: join(import.meta.dirname, '../src/features/home/presentation/widgets/Probe.tsx'),
      },
    );
    // Only the presence of this rule is asserted, since other rules of the configuration may
    // report on the probe as well.
    expect(result?.messages.map((message) => message.ruleId)).toContain(
      'kovra/no-registry-in-presentation',
    );
  });

  it('fails on a feature importing one that imports it', { timeout: 60_000 }, async () => {
    // The transaction editor chooses among accounts, so the account feature may not import it back.
    const eslint = new ESLint({ cwd: join(import.meta.dirname, '..') });
    // A type-only import is enough, as every import counts between features. The case relies on
    // some file of the transaction feature importing from the account feature; without one there
    // is nothing to report.
    const [result] = await eslint.lintText(
      "import type { TransactionBloc } from '@/features/transaction/presentation/bloc/TransactionBloc';\nexport type Probe = TransactionBloc;\n",
      { filePath: join(import.meta.dirname, '../src/features/account/presentation/Probe.ts') },
    );
    // The list must hold exactly this message, so no other rule may object to the probe.
    expect(result?.messages.map((message) => message.message)).toEqual([
      expect.stringContaining('The features account and transaction import each other'),
    ]);
  });
});
