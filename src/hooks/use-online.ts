import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';
import { useEffect, useState } from 'react';

// Until the system says otherwise the app counts as online: only a known loss stops requests.
const isOnline = (state: NetworkState) => state.isConnected !== false;

/** Whether the device has a connection. */
export function useOnline(): boolean {
  const [online, setOnline] = useState(true);
  useEffect(() => {
    let live = true;
    getNetworkStateAsync()
      .then((state) => live && setOnline(isOnline(state)))
      .catch(() => {});
    const subscription = addNetworkStateListener((state) => setOnline(isOnline(state)));
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return online;
}
