import * as Network from 'expo-network';
import { useSyncExternalStore } from 'react';

// One system listener for every view that asks, held while at least one does.
let online = true;
const listeners = new Set<() => void>();
let subscription: { remove: () => void } | null = null;

/**
 * Whether to ask for pictures. Only a clear "not connected" is offline: Android calls a network
 * that failed its own validation check (some hotel and car Wi-Fi, some VPNs) not reachable, though
 * pictures may well come through it; when they do not, their failures say so. Unknown is online.
 */
function isOnline(state: Network.NetworkState): boolean {
  return state.isConnected !== false;
}

function update(state: Network.NetworkState) {
  const next = isOnline(state);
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
