import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { createGuardedKeepAwake } from './guardedKeepAwake';
import type { KeepAwake } from './types';

// expo-keep-awake serves both platforms (the Screen Wake Lock in a browser).
export const keepAwake = createGuardedKeepAwake({
  activate: activateKeepAwakeAsync,
  deactivate: deactivateKeepAwake,
}) satisfies KeepAwake;
