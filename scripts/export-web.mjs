import { spawnSync } from 'node:child_process';
import { expoEnv } from './expo-env.mjs';

const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: expoEnv,
});
process.exit(result.status ?? 1);
