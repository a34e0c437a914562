/**
 * What the platform says of the connection: `online` and `offline` as the browser sees the network come
 * and go, `visible` when the app comes back to the screen (a device waking up, often with a network
 * that changed while it slept).
 */
export type SyncNetworkChange = 'online' | 'offline' | 'visible';

export interface SyncNetwork {
  /** False when the device has no network at all; true says only that some network is there. */
  isOnline(): boolean;
  /** Calls `listener` with each change until the returned function is called. */
  listen(listener: (change: SyncNetworkChange) => void): () => void;
}
