import type { PressGuard } from './types';

export type { PressGuard } from './types';

// A native touch that a pan takes over already ends its press without firing it.
export const pressGuard = {
  holdPresses: () => () => undefined,
} satisfies PressGuard;
