import { getFeatured, snapshotUrl } from '@/catalog';
import { HOME_PATH } from '@/routes';

import type * as Native from './first-picture';

// The app's start in a browser is a second or more of script on a slow phone. The home's hero
// picture is asked for before any of it, under the stamp the home then starts its clock with, so
// its view finds the picture in the browser's memory (loaded or on its way) instead of asking
// only once the feed is mounted.
let early: { stamp: number; image: HTMLImageElement | null } | null = null;

const OPENS_ON_HOME = new Set(['/', HOME_PATH]);

export const askFirstPicture: typeof Native.askFirstPicture = () => {
  if (early || typeof document === 'undefined') return;
  // Nobody sees a hidden page, and offline there is nothing to ask.
  if (document.visibilityState !== 'visible' || navigator.onLine === false) return;
  if (!OPENS_ON_HOME.has(window.location.pathname)) return;
  const stamp = Date.now();
  early = { stamp, image: null };
  const ask = () => {
    const image = new Image();
    image.decoding = 'async';
    image.src = snapshotUrl(getFeatured(new Date(stamp).getHours()).imageUrl, stamp);
    if (early) early.image = image;
  };
  // A picture asked for before the page's load event holds that event back for as long as it
  // takes (forever from a hung server, and the service worker waits for it); the app's own code
  // is in by then, which is when the rest of the start-up work begins.
  if (document.readyState === 'complete') ask();
  else window.addEventListener('load', ask, { once: true });
};

// Read, not taken: a render of the home that is thrown away and done again reads it again.
export const firstPictureStamp: typeof Native.firstPictureStamp = () => early?.stamp;
