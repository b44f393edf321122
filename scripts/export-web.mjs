import { spawnSync } from 'node:child_process';
import { expoEnv } from './expo-env.mjs';

const outputDir = process.env.WEB_ROOT_DIR ?? 'dist';
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
  stdio: 'inherit',
  env: expoEnv,
});
process.exit(result.status ?? 1);
