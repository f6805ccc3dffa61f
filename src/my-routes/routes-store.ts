import { followStoredRoutes } from './follow-stored-routes';
import { newRouteId, type ChangeOutcome, type RoutesChange, type SavedRoute } from './route-storage';
import { readStoredRoutes, writeRoutesChange } from './stored-routes';

export type RoutesSnapshot = { routes: readonly SavedRoute[]; isLoading: boolean };

const EMPTY: RoutesSnapshot = { routes: [], isLoading: true };

// The one copy of the saved routes in the app; every screen reads it through `useMyRoutes`.
let snapshot = EMPTY;
// Bumped by a reset: answers asked for before it then change nothing.
let session = 0;
const listeners = new Set<() => void>();
let stopFollowing: (() => void) | null = null;

function publish(routes: readonly SavedRoute[]) {
  if (routes === snapshot.routes && !snapshot.isLoading) return;
  snapshot = { routes, isLoading: false };
  for (const listener of listeners) listener();
}

function load() {
  const mine = session;
  readStoredRoutes().then(
    (routes) => {
      if (mine === session) publish(routes);
    },
    (error) => {
      console.error('Error loading routes:', error);
      if (mine === session) publish(snapshot.routes);
    },
  );
}

export function getRoutesSnapshot(): RoutesSnapshot {
  return snapshot;
}

export function subscribeRoutes(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1) {
    load();
    stopFollowing = followStoredRoutes(load);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    stopFollowing?.();
    stopFollowing = null;
  };
}

/** Forgets everything, as at the app's start (each test case begins with this). */
export function resetRoutesStore() {
  session++;
  snapshot = EMPTY;
}

/** What a change came to: 'error' when the device could not store it (the list stays as it was). */
export type RoutesOutcome = ChangeOutcome | 'error';

function commit(change: RoutesChange): Promise<RoutesOutcome> {
  const mine = session;
  return writeRoutesChange(change).then(
    (rewrite) => {
      if (mine === session) publish(rewrite.routes);
      return rewrite.outcome;
    },
    (error) => {
      console.error('Error saving routes:', error);
      return 'error';
    },
  );
}

/** Keeps a new route at the end of the list; 'full' when five are kept already. */
export function saveRoute(name: string, cameras: readonly string[]): Promise<RoutesOutcome> {
  return commit({ type: 'add', route: { id: newRouteId(), name, cameras } });
}

export const renameRoute = (id: string, name: string) => commit({ type: 'rename', id, name });
export const deleteRoute = (id: string) => commit({ type: 'delete', id });
export const moveRoute = (id: string, to: number) => commit({ type: 'move', id, to });
export const setRouteCameras = (id: string, cameras: readonly string[]) =>
  commit({ type: 'cameras', id, cameras });
