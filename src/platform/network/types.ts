/** `connected` is the platform's connected-to-a-network flag; null when it gives no definite answer. */
export type ConnectivityListener = (connected: boolean | null) => void;

export interface NetworkMonitor {
  /** Reports the current state soon after subscribing, then every change. Returns the unsubscribe. */
  subscribe(listener: ConnectivityListener): () => void;
}
