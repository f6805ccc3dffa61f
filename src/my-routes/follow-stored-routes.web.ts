import { ROUTES_KEY } from './route-storage';

type Api = typeof import('./follow-stored-routes');

/** Another tab changed the routes (or the site's storage was cleared): read them again. */
export const followStoredRoutes: Api['followStoredRoutes'] = (onChange) => {
  const listener = (event: StorageEvent) => {
    if (event.key === null || event.key === ROUTES_KEY) onChange();
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
};
