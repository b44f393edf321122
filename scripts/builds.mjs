// The exported builds: the three that users get, and the web build of the browser tests, which
// alone carries the test pages (see metro.config.js).
import { spawn } from 'node:child_process';
import { expoEnv } from './expo-env.mjs';

export const BUILDS = {
  web: { platform: 'web', dir: process.env.WEB_ROOT_DIR ?? 'dist' },
  webTest: { platform: 'web', dir: process.env.WEB_TEST_ROOT_DIR ?? 'dist-test', testPages: true },
  android: { platform: 'android', dir: 'dist-android' },
  ios: { platform: 'ios', dir: 'dist-ios' },
};

/** Exports one build offline; resolves to its exit code. `onOutput` gets what the CLI prints. */
export function exportBuild(build, onOutput = (chunk) => process.stdout.write(chunk)) {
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
