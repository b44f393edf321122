/** Finds a Chromium binary on PATH or in CHROMIUM_PATH, the same way `npm test` does. */
export async function findChromium(): Promise<string | undefined> {
  const { findChromium: find } = await import('../scripts/chromium.mjs');
  return find();
}

// Playwright gives each launch a fresh profile. Flags that keep the browser off the network and let media play without a gesture.
export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
  '--autoplay-policy=no-user-gesture-required',
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];
