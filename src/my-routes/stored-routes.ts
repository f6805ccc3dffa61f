import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  ROUTES_BACKUP_KEY,
  ROUTES_KEY,
  logUnreadableRoutes,
  parseRoutes,
  rewriteRoutes,
  type RoutesChange,
  type RoutesRewrite,
} from './route-storage';

// Every read and change waits for the one before it, so a change reads what the last one wrote.
let queue: Promise<unknown> = Promise.resolve();

function serially<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step);
  queue = run.catch(() => {});
  return run;
}

export function readStoredRoutes() {
  return serially(async () => parseRoutes(await AsyncStorage.getItem(ROUTES_KEY)));
}

/** Resolves to the list stored after the change and what became of it; a failed read writes nothing. */
export function writeRoutesChange(change: RoutesChange): Promise<RoutesRewrite> {
  return serially(async () => {
    const text = await AsyncStorage.getItem(ROUTES_KEY);
    const rewrite = rewriteRoutes(text, change);
    if (rewrite.text === null) return rewrite;
    if (rewrite.unreadable) {
      await AsyncStorage.setItem(ROUTES_BACKUP_KEY, text ?? '');
      logUnreadableRoutes(rewrite.unreadable);
    }
    await AsyncStorage.setItem(ROUTES_KEY, rewrite.text);
    return rewrite;
  });
}
