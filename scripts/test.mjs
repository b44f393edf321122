// Runs every check: lint, format, typecheck, unit tests, server tests, the web, Android and iOS exports with the
// check that no test page ships, and the browser tests.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { exportBuilds } from './builds.mjs';
import { ensureChromium } from './chromium.mjs';

/**
 * One entry per finished stage; these decide the exit code, while the two counters below only feed
 * the summary line.
 */
const results = [];
let passed = 0;
let failed = 0;

/**
 * Runs one command to its end and records the outcome under `name`. The promise resolves even when
 * the command exits with an error, so a lint finding does not keep the later stages from running.
 */
function run(name, command, args, env = process.env) {
  return new Promise((resolve) => {
    console.log(`\n=== ${name}`);
    let out = '';
    // Only stdout is piped, since the test counts are parsed from it; stderr goes straight to the
    // terminal and is not part of `out`.
    const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'inherit'] });
    child.stdout.on('data', (chunk) => {
      out += chunk;
      process.stdout.write(chunk);
    });
    // `close` comes after the output streams have ended, so `out` is complete here, which `exit`
    // would not promise. A child killed by a signal has a null code and counts as failed.
    child.on('close', (code) => {
      results.push({ name, ok: code === 0 });
      resolve({ ok: code === 0, out });
    });
  });
}

/**
 * Adds the totals from a TAP summary: the lines `# pass 12` and `# fail 1` add 12 and 1. Output
 * without those lines, as after an early crash, adds 0.
 */
function countNodeTests(out) {
  passed += Number(/^# pass (\d+)/m.exec(out)?.[1] ?? 0);
  failed += Number(/^# fail (\d+)/m.exec(out)?.[1] ?? 0);
}

/**
 * A missing folder gives an empty list, which makes the callers skip that stage.
 */
function filesUnder(dir, suffix) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith(suffix) && !f.includes('node_modules'))
    .map((f) => join(dir, f));
}

mkdirSync('test-results', { recursive: true });
const chromium = ensureChromium();

// Warnings count as failures: a finding nobody is made to fix stays for good.
await run('lint', 'npx', ['eslint', '--max-warnings=0', '.']);
await run('format', 'npx', ['prettier', '--check', '.']);
await run('typecheck', 'npx', ['tsc', '--noEmit']);

const jestJson = join('test-results', 'jest.json');
await run('unit tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`]);
if (existsSync(jestJson)) {
  const report = JSON.parse(readFileSync(jestJson, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  console.log(`jest: ${report.numPassedTests} passed, ${report.numFailedTests} failed`);
}

const serverTests = filesUnder('devserver', '.test.ts');
if (serverTests.length) {
  countNodeTests(
    (await run('server tests', 'node', ['--import', 'tsx', '--test', '--test-reporter=tap', ...serverTests])).out,
  );
}

// One after the other, after the unit and server tests: beside them the load made timed tests flaky.
const exportLog = join('test-results', 'exports.log');
let log = '';
console.log(`\n=== exports (web, web with test pages, Android, iOS; output in ${exportLog})`);
const web = await exportBuilds(['web', 'webTest'], (chunk) => (log += chunk));
/**
 * A failed web export skips the native builds and reuses its result, so both names show as failed
 * in the summary.
 */
const native = web.ok ? await exportBuilds(['android', 'ios'], (chunk) => (log += chunk)) : web;
writeFileSync(exportLog, log);
for (const [name, result] of [
  ['web export', web],
  ['native exports', native],
]) {
  if (!result.ok) console.log(`${result.failed} export failed:\n${readFileSync(exportLog, 'utf8').slice(-4000)}`);
  results.push({ name, ok: result.ok });
}
const exported = { ok: web.ok };
if (web.ok && native.ok) {
  countNodeTests(
    (await run('shipped bundles', 'node', ['--test', '--test-reporter=tap', 'scripts/bundles.test.mjs'])).out,
  );
}

const browserTests = filesUnder('e2e', '.e2e.ts');
if (exported.ok && browserTests.length) {
  const env = { ...process.env, CHROMIUM_PATH: chromium };
  countNodeTests(
    (
      await run(
        'browser tests',
        'node',
        ['--import', 'tsx', '--test', '--test-reporter=tap', '--test-concurrency=4', ...browserTests],
        env,
      )
    ).out,
  );
}

console.log('\n=== summary');
for (const { name, ok } of results) console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(results.every((r) => r.ok) ? 0 : 1);
