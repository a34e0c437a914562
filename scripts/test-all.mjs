// Runs every check: lint, typecheck, unit tests, browser tests. Ends with "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';

/**
 * The two colour settings come after the spread so they win over any inherited values, keeping the
 * children's output plain.
 */
const env = { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0' };
mkdirSync('test-results', { recursive: true });

function run(label, cmd, args) {
  console.log(`\n== ${label}: ${cmd} ${args.join(' ')}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  // A child that could not start or was killed by a signal has a null status, so it counts as
  // failed too.
  return result.status === 0;
}

/**
 * A missing report and a malformed one both give undefined, which the callers count as one
 * failure.
 */
function readJson(path) {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

let passed = 0;
let failed = 0;

/**
 * Formatting is checked only after lint succeeds, and the pair adds at most one failure; a success
 * adds nothing to `passed`.
 */
const lintOk =
  run('lint', 'npx', ['eslint', '.', '--max-warnings=0']) &&
  run('format', 'npx', ['prettier', '--check', '.']);
const typesOk = run('typecheck', 'npx', ['tsc', '-b', '--noEmit']);
if (!lintOk) failed += 1;
if (!typesOk) failed += 1;

run('unit tests', 'npx', [
  'vitest',
  'run',
  '--passWithNoTests',
  '--reporter=default',
  '--reporter=json',
  '--outputFile=test-results/vitest.json',
]);
const unit = readJson('test-results/vitest.json');
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  if (unit.numFailedTestSuites) failed += unit.numFailedTestSuites;
} else {
  failed += 1;
}

const built = run('build', 'npx', ['vite', 'build']);
if (built) {
  run('browser tests', 'npx', ['playwright', 'test']);
  const e2e = readJson('test-results/playwright-4173.json');
  if (e2e?.stats) {
    // A flaky test failed first and passed on a retry, so it counts as passed: 10 expected and 2
    // flaky add 12.
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected;
  } else {
    failed += 1;
  }
} else {
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
