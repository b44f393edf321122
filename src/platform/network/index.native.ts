/*
 * Gives native builds the shared NetInfo monitor, checked against the NetworkMonitor type.
 */
import { netInfoMonitor } from './netInfoMonitor';
import type { NetworkMonitor } from './types';

export const networkMonitor = netInfoMonitor satisfies NetworkMonitor;
