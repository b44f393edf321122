import type { EarlyPlayer } from './types';

// The native players start with the first screen itself.
export const earlyPlayer = {
  play: () => Promise.resolve(),
  release() {},
} satisfies EarlyPlayer;
