// The exported builds for users carry no test page and none of their media; the browser tests'
// own build does, which shows that the check can see them.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { test } from 'node:test';
import { BUILDS, firstScreenFiles } from './builds.mjs';
import { INDEXES, OUT_DIR, REVIEWED_LEFT_OUT, leftOutWithEffects, trimmedIndexes, walk } from './sentry-barrels.mjs';
import {
  NOT_BUNDLED_IMPORTERS,
  PACKAGE_INDEXES,
  REVIEWED_LEFT_OUT as REVIEWED_PACKAGE_MODULES,
  importedNames,
  installedImporters,
  leftOutWithEffects as packageModulesLeftOutWithEffects,
  readIndex,
  trimmedIndexText,
} from './package-indexes.mjs';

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

for (const name of ['android', 'ios']) {
  test(`the ${name} build carries the splash animation as its dotLottie file, not in the script`, () => {
    const dir = BUILDS[name].dir;
    const dotLottie = md5(readFileSync('src/assets/animations/splashScreen.lottie'));
    const files = filesUnder(dir);
    assert.ok(
      files.some((file) => md5(readFileSync(file)) === dotLottie),
      'no splashScreen.lottie among the assets',
    );
    // The document's name, and its embedded logo picture, which only the document holds.
    const logo = /"p":"(data:image\/png;base64,[^"]{64})/.exec(
      readFileSync('src/assets/animations/splashScreen.json', 'utf8'),
    );
    assert.ok(logo, 'the splash document embeds its logo');
    for (const file of files.filter((path) => /\.(hbc|js)$/.test(path))) {
      const bytes = readFileSync(file);
      assert.ok(!bytes.includes('Splash Screen 2'), `${file} holds the splash`);
      assert.ok(!bytes.includes(logo[1]), `${file} holds the splash's logo`);
    }
  });
}

// Texts only code the native builds leave out holds: the phone-number package's code and metadata
// (the dial-code list has a small file of its own), the report client's integrations for AI, MCP and
// feature-flag libraries that only its full indexes reach, the drawing package's XML loader, filters
// and CSS stand-ins, and the gesture package's buttons and swipeable rows, which only their packages'
// full indexes reach.
const LEFT_OUT_NATIVELY = [
  '[libphonenumber-js]',
  'country_calling_codes',
  'gen_ai.request.model',
  'mcp.server',
  'langchain',
  'growthbook',
  "Couldn't parse SVG",
  'RNSVGFeGaussianBlur',
  'has been moved to a sub-package',
  'RNGestureHandlerButton',
  'onSwipeableOpen',
];

for (const name of ['android', 'ios']) {
  test(`the ${name} build leaves out the phone-number parser, the unused report-client integrations, drawing elements and gesture components`, () => {
    const dir = BUILDS[name].dir;
    const found = [];
    for (const file of filesUnder(dir)) {
      const bytes = readFileSync(file);
      for (const marker of LEFT_OUT_NATIVELY)
        if (bytes.includes(marker)) found.push(`${relative(dir, file)}: "${marker}"`);
    }
    assert.deepEqual(found, []);
  });
}

test("the native builds' trimmed drawing and gesture indexes are what the app, its packages and the installed ones give now", async () => {
  // Rewritten by `node scripts/package-indexes.mjs --write` after the app imports another name: a
  // name missing from an index would be undefined on a phone, and Metro would not say so.
  for (const [name, { file }] of Object.entries(PACKAGE_INDEXES))
    assert.equal(readFileSync(file, 'utf8'), await trimmedIndexText(name), file);
  assert.equal(readIndex('react-native-svg').offered.get('default').from, 'react-native-svg/src/elements/Svg');
  // The navigator's pan handler, and the gesture package's set-up, which its index runs when loaded.
  assert.deepEqual([...importedNames('react-native-gesture-handler')].sort(), [
    'GestureHandlerRootView',
    'PanGestureHandler',
    'State',
  ]);
  assert.deepEqual(
    readIndex('react-native-gesture-handler').runs.map(({ call }) => call),
    ['initialize'],
  );
});

test('the drawing and gesture modules the trimming leaves out and that run code when loaded are the reviewed ones', () => {
  for (const name of Object.keys(PACKAGE_INDEXES)) {
    const reviewed = Object.values(REVIEWED_PACKAGE_MODULES[name]).flat().sort();
    assert.deepEqual(packageModulesLeftOutWithEffects(name), reviewed, name);
  }
});

test('every installed module that imports a trimmed package is one the indexes count, or one no build takes', () => {
  for (const [name, { importers }] of Object.entries(PACKAGE_INDEXES)) {
    const unaccounted = installedImporters(name).filter(
      (file) => !importers.includes(file) && !NOT_BUNDLED_IMPORTERS.some(([pattern]) => pattern.test(file)),
    );
    assert.deepEqual(unaccounted, [], name);
  }
  // What the screens package's gesture entry stands on: nobody asks for it.
  assert.deepEqual(installedImporters('react-native-screens/gesture-handler'), []);
});

test("the native builds' trimmed report-client indexes are what the installed packages give now", async () => {
  // Rewritten by `node scripts/sentry-barrels.mjs --write` after the packages change.
  const texts = await trimmedIndexes();
  assert.deepEqual(Object.keys(texts).sort(), readdirSync(OUT_DIR).sort());
  for (const [file, text] of Object.entries(texts)) assert.equal(readFileSync(join(OUT_DIR, file), 'utf8'), text, file);
});

test("the SDK's modules that the trimming leaves out and that run code when loaded are the reviewed ones", () => {
  // @sentry/react-native does not declare its modules free of side effects: each one left out that
  // does more than define things has been read, and why leaving it out changes nothing is written down.
  assert.deepEqual(leftOutWithEffects(), Object.keys(REVIEWED_LEFT_OUT).sort());
  const { kept } = walk();
  assert.deepEqual([...kept['@sentry/react-native']].sort(), ['captureException', 'init']);
});

test('the trimmed core index keeps every name a reached module imports, each from where the package has it', () => {
  const { reached } = walk();
  // The walk reaches the whole SDK: its client, its default integrations and the browser client's pieces.
  for (const module of [
    '@sentry/react-native/dist/js/client.js',
    '@sentry/core/build/esm/client.js',
    '@sentry/browser/build/npm/esm/prod/stack-parsers.js',
  ])
    assert.ok(
      [...reached].some((file) => file.endsWith(module)),
      `${module} not reached`,
    );
  // Each export as its name and where it comes from, however the statement is laid out.
  const exportsOf = (file) =>
    new Map(
      [...readFileSync(file, 'utf8').matchAll(/export \{([^}]*)\}(?: from '([^']*)')?/g)].flatMap(([, names, from]) =>
        names
          .split(',')
          .filter((name) => name.trim())
          .map((name) => {
            const [local, exported = local] = name.trim().split(/\s+as\s+/);
            const module = from
              ?.replace(/^(\.\.\/)+node_modules\/@sentry\/core\/build\/esm\//, '')
              .replace(/^\.\//, '');
            return [exported, from ? `${local} from ${module}` : 'a namespace'];
          }),
      ),
    );
  const installed = exportsOf(INDEXES['@sentry/core'].index);
  const ours = exportsOf(join(OUT_DIR, INDEXES['@sentry/core'].file));
  // What the SDK's own modules import from @sentry/core, read without the walk's help.
  const imported = new Set();
  for (const file of reached)
    for (const [, names] of readFileSync(file, 'utf8').matchAll(/import \{([^}]*)\} from '@sentry\/core'/g))
      for (const name of names.split(',')) if (name.trim()) imported.add(name.trim().split(/\s+as\s+/)[0]);
  assert.ok(imported.size > 50);
  assert.deepEqual(
    [...imported].filter((name) => !ours.has(name)),
    [],
  );
  for (const [exported, entry] of ours) assert.equal(entry, installed.get(exported), exported);
  assert.ok(ours.size < installed.size / 2, 'the index is trimmed');
});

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
