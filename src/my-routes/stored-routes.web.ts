import {
  ROUTES_BACKUP_KEY,
  ROUTES_KEY,
  logUnreadableRoutes,
  parseRoutes,
  rewriteRoutes,
  type RoutesChange,
  type RoutesRewrite,
} from './route-storage';

type Api = typeof import('./stored-routes');

// The browser's storage answers at once: a change reads and writes in one task, so nothing another
// tab writes can fall between the two.
export const readStoredRoutes: Api['readStoredRoutes'] = () => {
  try {
    return Promise.resolve(parseRoutes(window.localStorage.getItem(ROUTES_KEY)));
  } catch (error) {
    return Promise.reject(error);
  }
};

export const writeRoutesChange: Api['writeRoutesChange'] = (change: RoutesChange): Promise<RoutesRewrite> => {
  try {
    const storage = window.localStorage;
    const text = storage.getItem(ROUTES_KEY);
    const rewrite = rewriteRoutes(text, change);
    if (rewrite.text !== null) {
      if (rewrite.unreadable) {
        storage.setItem(ROUTES_BACKUP_KEY, text ?? '');
        logUnreadableRoutes(rewrite.unreadable);
      }
      storage.setItem(ROUTES_KEY, rewrite.text);
    }
    return Promise.resolve(rewrite);
  } catch (error) {
    return Promise.reject(error);
  }
};
