import { store } from 'expo-router/build/global-state/router-store';
import { useEffect } from 'react';

import { ROUTES_AHEAD_IDLE_MS } from '@/config';

/** The screens one tap away from the home feed, by their route files. */
const ROUTES_AHEAD = ['camera/[id]', '(tabs)/map', '(tabs)/subscribe'];

type RouteNode = { contextKey: string; children: RouteNode[]; loadRoute?: () => unknown };

function findRoutes(node: RouteNode | null | undefined, wanted: readonly string[]): RouteNode[] {
  if (!node) return [];
  const key = node.contextKey.replace(/^\.\//, '').replace(/\.[jt]sx?$/, '');
  const found = wanted.includes(key) ? [node] : [];
  return found.concat(...node.children.map((child) => findRoutes(child, wanted)));
}

/**
 * Once the app is `ready` and the browser idle, fetches the code of the screens the home opens,
 * so that the next screen opens at once. A fetch that fails is the screen's own to retry.
 */
export function useRoutesAhead(ready: boolean) {
  useEffect(() => {
    if (!ready) return;
    const fetchAhead = () => {
      for (const route of findRoutes(store.routeNode as RouteNode | null, ROUTES_AHEAD)) {
        try {
          Promise.resolve(route.loadRoute?.()).catch(() => {});
        } catch {
          // Loaded on demand instead.
        }
      }
    };
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(fetchAhead, { timeout: ROUTES_AHEAD_IDLE_MS });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(fetchAhead, ROUTES_AHEAD_IDLE_MS);
    return () => clearTimeout(timer);
  }, [ready]);
}
