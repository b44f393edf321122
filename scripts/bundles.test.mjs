// The exported builds for users carry no test page and none of their media; the browser tests'
// own build does, which shows that the check can see them.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { test } from 'node:test';
import { BUILDS, firstScreenFiles } from './builds.mjs';

// Texts that only the test pages hold: the addresses that open them, their test ids, their media hook.
const MARKERS = ['__mediaServices', 'media-test-page', 'media-recorder', 'asset-gallery', 'blog-gallery'];
const TEST_MEDIA_DIRS = ['src/screens/BlogGallery/media'];

const filesUnder = (dir) =>
  readdirSync(dir, { recursive: true })
    .map((entry) => join(dir, String(entry)))
    .filter((file) => statSync(file).isFile());

const md5 = (bytes) => createHash('md5').update(bytes).digest('hex');

// Exports name and keep media by content, so the media are found whatever they are called.
const testMedia = new Map(
  TEST_MEDIA_DIRS.flatMap((dir) => filesUnder(dir)).map((file) => [md5(readFileSync(file)), file]),
);

/** What of the test pages a build holds: markers in its code and media files. */
function testPagesIn(dir) {
  assert.ok(existsSync(dir), `${dir} was not exported`);
  const found = [];
  for (const file of filesUnder(dir)) {
    const bytes = readFileSync(file);
    const media = testMedia.get(md5(bytes));
    if (media) found.push(`${relative(dir, file)}: ${media}`);
    for (const marker of MARKERS) if (bytes.includes(marker)) found.push(`${relative(dir, file)}: "${marker}"`);
  }
  return found;
}

for (const name of ['web', 'android', 'ios']) {
  test(`the ${name} build for users holds no test page`, () => {
    assert.deepEqual(testPagesIn(BUILDS[name].dir), []);
  });
}

test("the browser tests' build holds the test pages and their media", () => {
  const found = testPagesIn(BUILDS.webTest.dir);
  for (const marker of MARKERS)
    assert.ok(
      found.some((entry) => entry.endsWith(`"${marker}"`)),
      `no "${marker}"`,
    );
  for (const media of testMedia.values())
    assert.ok(
      found.some((entry) => entry.endsWith(media)),
      `no ${media}`,
    );
});

// Texts only the report client's session replay and feedback widget hold.
const REPLAY_OR_FEEDBACK = ['rrweb', 'ReplayCanvas', 'sentry-feedback', 'Report a Bug'];

for (const name of ['android', 'ios']) {
  test(`the ${name} build holds no session replay or feedback widget, and none of the web page's files`, () => {
    const dir = BUILDS[name].dir;
    const found = [];
    for (const file of filesUnder(dir)) {
      const bytes = readFileSync(file);
      for (const marker of REPLAY_OR_FEEDBACK)
        if (bytes.includes(marker)) found.push(`${relative(dir, file)}: "${marker}"`);
    }
    assert.deepEqual(found, []);
    for (const file of readdirSync('public')) assert.ok(!existsSync(join(dir, file)), `${file} was copied`);
  });
}

test("the native builds' report-client index is the installed one without replay and feedback", () => {
  // Each re-export as its names and the module it names, however the statement is laid out.
  const exportsOf = (text) =>
    [...text.matchAll(/export \{([^}]*)\} from '([^']*)'/g)].map(([, names, from]) => ({
      names: names
        .split(',')
        .map((name) => name.trim())
        .filter(Boolean),
      from: from.replace(/^.*\/prod\//, './'),
    }));
  const installed = exportsOf(readFileSync('node_modules/@sentry/browser/build/npm/esm/prod/index.js', 'utf8'));
  const ours = exportsOf(readFileSync('metro/sentry-browser-without-replay.js', 'utf8'));
  assert.ok(installed.length > 20, 'the installed index re-exports its modules');
  assert.deepEqual(
    ours,
    installed.filter(({ from }) => !/sentry-internal\/(replay|feedback)|feedback(Async|Sync)/.test(from)),
  );
});

test("the web page asks for the splash player chunk, the animation and the app's chunk beside the main script", () => {
  const dir = BUILDS.web.dir;
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const { player, splash, app } = firstScreenFiles(dir);
  assert.match(page, new RegExp(`<link rel="preload" href="${player}" as="script"`));
  assert.match(page, new RegExp(`<link rel="preload" href="${app}" as="script"`));
  assert.match(page, new RegExp(`<link rel="preload" href="${splash}" as="fetch" crossorigin="anonymous"`));
  // The animation is not also in a script, and the player chunk is the main-thread player alone
  // (its worker's source is a byte array of some hundred thousand numbers).
  const scripts = filesUnder(join(dir, '_expo')).filter((file) => file.endsWith('.js'));
  for (const file of scripts) {
    const text = readFileSync(file, 'utf8');
    assert.ok(!text.includes('"Splash Screen 2"'), `${file} holds the splash`);
    assert.doesNotMatch(text, /new Uint8Array\(\[(?:\d+,){1000}/, `${file} holds the player's worker source`);
  }
  assert.ok(statSync(join(dir, splash)).size > 100_000, 'the splash file is the whole document');
});
