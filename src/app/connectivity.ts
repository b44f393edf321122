import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

// Stand-in until the network store lands: connected until told otherwise; unknown counts as offline.
export function useIsConnected(): boolean {
  const [connected, setConnected] = useState(true);
  useEffect(() => NetInfo.addEventListener((state) => setConnected(state.isConnected === true)), []);
  return connected;
}
