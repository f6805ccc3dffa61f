import { useMemo, useSyncExternalStore } from 'react';

import { findCamera, type Camera } from '@/catalog';

import type { SavedRoute } from './route-storage';
import {
  deleteRoute,
  getRoutesSnapshot,
  moveRoute,
  renameRoute,
  saveRoute,
  setRouteCameras,
  subscribeRoutes,
} from './routes-store';

const ACTIONS = { saveRoute, renameRoute, deleteRoute, moveRoute, setRouteCameras };

/** The device's saved routes, the same in every screen, and the changes to them. */
export function useMyRoutes() {
  const { routes, isLoading } = useSyncExternalStore(subscribeRoutes, getRoutesSnapshot, getRoutesSnapshot);
  return useMemo(() => ({ routes, isLoading, ...ACTIONS }), [routes, isLoading]);
}

/** A saved route's cameras in its order; ids the catalog no longer has are passed over. */
export function routeCameras(route: SavedRoute): Camera[] {
  return route.cameras.flatMap((id) => {
    const camera = findCamera(id);
    return camera ? [camera] : [];
  });
}

/** The first saved route: the home feed's first row. */
export function useFirstRoute(): SavedRoute | undefined {
  const read = () => getRoutesSnapshot().routes[0];
  return useSyncExternalStore(subscribeRoutes, read, read);
}
