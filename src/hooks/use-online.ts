import * as Network from 'expo-network';
import { useSyncExternalStore } from 'react';

// One system listener for every view that asks, held while at least one does.
let online = true;
const listeners = new Set<() => void>();
let subscription: { remove: () => void } | null = null;

function update(state: Network.NetworkState) {
  // Unknown counts as online: only a clear "not connected" or "no internet" is offline.
  const next = state.isConnected !== false && state.isInternetReachable !== false;
  if (next === online) return;
  online = next;
  for (const listener of listeners) listener();
}

function subscribe(onChange: () => void) {
  listeners.add(onChange);
  if (!subscription) {
    subscription = Network.addNetworkStateListener(update);
    Network.getNetworkStateAsync().then(update, () => {});
  }
  return () => {
    listeners.delete(onChange);
    if (listeners.size === 0) {
      subscription?.remove();
      subscription = null;
    }
  };
}

const getSnapshot = () => online;

/** Whether the phone has a connection. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
