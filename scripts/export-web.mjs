// The web build for users (dist) and, unless --users-only, the browser tests' build with the test pages (dist-test).
import { exportBuilds } from './builds.mjs';

const names = process.argv.includes('--users-only') ? ['web'] : ['web', 'webTest'];
const { ok, failed } = await exportBuilds(names);
if (!ok) console.error(`The ${failed} export failed`);
process.exit(ok ? 0 : 1);
