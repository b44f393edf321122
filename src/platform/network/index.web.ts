import { netInfoMonitor } from './netInfoMonitor';
import type { NetworkMonitor } from './types';

// On the web the library follows navigator.onLine and the online/offline events.
export const networkMonitor = netInfoMonitor satisfies NetworkMonitor;
