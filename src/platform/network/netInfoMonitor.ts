import NetInfo from '@react-native-community/netinfo';
import type { NetworkMonitor } from './types';

let configured = false;

// Only the connected flag is used, so the library's reachability polling (a request every
// few seconds on the web) stays off.
function configureOnce(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

export const netInfoMonitor = {
  subscribe(listener) {
    configureOnce();
    return NetInfo.addEventListener((state) =>
      listener(typeof state.isConnected === 'boolean' ? state.isConnected : null),
    );
  },
} satisfies NetworkMonitor;
