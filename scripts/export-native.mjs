// The Android and iOS bundles, exported offline: an import that only breaks natively fails here.
import { exportBuilds } from './builds.mjs';

const { ok, failed } = await exportBuilds(['android', 'ios']);
if (!ok) console.error(`The ${failed} export failed`);
process.exit(ok ? 0 : 1);
