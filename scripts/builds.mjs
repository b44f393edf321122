// The exported builds: the three that users get, and the web build of the browser tests, which
// alone carries the test pages (see metro.config.js).
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expoEnv } from './expo-env.mjs';

export const BUILDS = {
  web: { platform: 'web', dir: process.env.WEB_ROOT_DIR ?? 'dist' },
  webTest: { platform: 'web', dir: process.env.WEB_TEST_ROOT_DIR ?? 'dist-test', testPages: true },
  android: { platform: 'android', dir: 'dist-android' },
  ios: { platform: 'ios', dir: 'dist-ios' },
};

const filesUnder = (dir) => readdirSync(dir, { recursive: true }).map(String);

/**
 * What the first screen needs besides the main script, each found in the export by its name:
 * the splash animation's player chunk, the animation's document, and the chunk of the app's own
 * script, which runs once the animation's first frame is drawn.
 */
export function firstScreenFiles(dir) {
  const files = filesUnder(dir);
  const one = (pattern, what) => {
    const found = files.filter((file) => pattern.test(file));
    if (found.length !== 1) throw new Error(`${dir}: ${found.length} files for ${what}`);
    return `/${found[0].split('\\').join('/')}`;
  };
  return {
    player: one(/^_expo[\\/]static[\\/]js[\\/]web[\\/]player-[0-9a-f]+\.js$/, "the Lottie player's chunk"),
    splash: one(/[\\/]splashScreen\.[0-9a-f]+\.lottiejson$/, 'the splash animation'),
    app: one(/^_expo[\\/]static[\\/]js[\\/]web[\\/]entry-[0-9a-f]+\.js$/, "the app's chunk"),
  };
}

/**
 * The page asks for the splash's player chunk and document, and the app's chunk, at once beside
 * the main script, instead of when the main script has run and asks for them itself.
 */
function addPreloads(dir) {
  const page = join(dir, 'index.html');
  const { player, splash, app } = firstScreenFiles(dir);
  const links = [
    `<link rel="preload" href="${player}" as="script" />`,
    `<link rel="preload" href="${app}" as="script" />`,
    `<link rel="preload" href="${splash}" as="fetch" crossorigin="anonymous" />`,
  ].join('\n    ');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no head`);
  writeFileSync(page, html.replace('</head>', `  ${links}\n  </head>`));
}

/**
 * The public folder is the web page's (its HTML and the web player's WASM); the export copies it into
 * every build, and the native builds have no use for it.
 */
function dropWebOnlyFiles(dir) {
  for (const name of readdirSync('public')) {
    const copied = join(dir, name);
    if (existsSync(copied)) rmSync(copied, { recursive: true });
  }
}

/** Exports one build offline; resolves to its exit code. `onOutput` gets what the CLI prints. */
export async function exportBuild(build, onOutput = (chunk) => process.stdout.write(chunk)) {
  const code = await runExport(build, onOutput);
  if (code !== 0) return code;
  try {
    if (build.platform === 'web') addPreloads(build.dir);
    else dropWebOnlyFiles(build.dir);
    return 0;
  } catch (failure) {
    onOutput(`${failure instanceof Error ? failure.message : String(failure)}\n`);
    return 1;
  }
}

function runExport(build, onOutput) {
  const env = { ...expoEnv, QUILLOS_TEST_PAGES: build.testPages ? '1' : '0' };
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'export', '--platform', build.platform, '--output-dir', build.dir], {
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', onOutput);
    child.stderr.on('data', onOutput);
    child.on('close', (code) => resolve(code ?? 1));
  });
}

/** Exports builds one after the other (two Metro runs at once would share one cache); stops at the first failure. */
export async function exportBuilds(names, onOutput) {
  for (const name of names) {
    const code = await exportBuild(BUILDS[name], onOutput);
    if (code !== 0) return { ok: false, failed: name };
  }
  return { ok: true };
}
