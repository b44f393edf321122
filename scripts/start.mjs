// Builds the web app when its sources changed since the last build, then serves it with the command server.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { expoEnv } from './expo-env.mjs';

/**
 * Gives the latest modification time in milliseconds among the files and everything below the
 * folders. Missing paths are skipped, so if none exist the result is 0, older than any build.
 */
function newestChange(paths) {
  let newest = 0;
  for (const path of paths) {
    if (!existsSync(path)) continue;
    const stat = statSync(path);
    if (!stat.isDirectory()) {
      newest = Math.max(newest, stat.mtimeMs);
      continue;
    }
    for (const entry of readdirSync(path, { recursive: true })) {
      newest = Math.max(newest, statSync(join(path, String(entry))).mtimeMs);
    }
  }
  return newest;
}

const built = join('dist', 'index.html');
const sources = ['src', 'public', 'index.ts', 'app.config.ts', 'app.json', 'package-lock.json'];
// The existence check must come first, because statSync throws on a missing file. Equal times
// count as up to date.
if (!existsSync(built) || newestChange(sources) > statSync(built).mtimeMs) {
  console.log('Building the web app...');
  const result = spawnSync('node', ['scripts/export-web.mjs', '--users-only'], { stdio: 'inherit', env: expoEnv });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const server = spawnSync('npx', ['tsx', 'devserver/main.ts'], { stdio: 'inherit' });
// The status is null when a signal ended the server, and that counts as a normal exit.
process.exit(server.status ?? 0);
