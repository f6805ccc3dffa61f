import { routePath } from '@/routes';

import type { ShareOutcome } from './share-route';

type Api = typeof import('./share-route');

export const routeUrl: Api['routeUrl'] = (cameraIds, name) =>
  new URL(routePath(cameraIds, name), window.location.origin).href;

/**
 * The browser's share sheet, asked for in the tap itself (it needs the tap's activation); where
 * there is none the link is copied, and where neither works the caller shows it to copy by hand.
 */
export const shareRoute: Api['shareRoute'] = (cameraIds, name) => {
  const url = routeUrl(cameraIds, name);
  if (typeof navigator.share === 'function') {
    return navigator.share({ title: name, url }).then(
      (): ShareOutcome => 'shared',
      (error: unknown): ShareOutcome =>
        error instanceof DOMException && error.name === 'AbortError' ? 'shared' : 'shown',
    );
  }
  if (navigator.clipboard?.writeText) {
    return navigator.clipboard.writeText(url).then(
      (): ShareOutcome => 'copied',
      (): ShareOutcome => 'shown',
    );
  }
  return Promise.resolve('shown');
};
