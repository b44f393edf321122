import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { networkMonitor } from '../../platform/network';

export interface NetworkContextValue {
  isConnected: boolean;
  refreshKey: number;
  triggerRefresh: () => void;
}

// Outside its provider the store offers nothing.
export const NetworkContext = createContext<NetworkContextValue>({} as NetworkContextValue);

export function NetworkProvider({ children }: { children?: ReactNode }) {
  // Connected until the platform says otherwise, so the app opens at once.
  const [isConnected, setIsConnected] = useState(true);
  const [refreshKey, setRefreshKey] = useState(0);
  const connectedRef = useRef(true);

  const triggerRefresh = useCallback(() => setRefreshKey((key) => key + 1), []);

  useEffect(
    () =>
      networkMonitor.subscribe((connected) => {
        if (connected === true) {
          if (connectedRef.current) return;
          connectedRef.current = true;
          setIsConnected(true);
          triggerRefresh();
        } else {
          connectedRef.current = false;
          setIsConnected(false);
        }
      }),
    // A new subscription on every change, so each report is weighed against the current value.
    [isConnected, triggerRefresh],
  );

  const value = useMemo(() => ({ isConnected, refreshKey, triggerRefresh }), [isConnected, refreshKey, triggerRefresh]);
  return <NetworkContext.Provider value={value}>{children}</NetworkContext.Provider>;
}

export const useNetwork = (): NetworkContextValue => useContext(NetworkContext);
