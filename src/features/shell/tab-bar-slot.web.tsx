import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

import type * as Base from './tab-bar-slot';

// A screen above the tabs whose code is late has nothing of its own to show but a cue; under
// it, the tab bar the driver was using stays theirs: drawn in the cue's place for it, with the
// tabs' own navigation, so a tab pressed there leads back to the tabs.
let slot: HTMLElement | null = null;
const listeners = new Set<() => void>();

function offer(node: HTMLElement | null) {
  if (slot === node) return;
  slot = node;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const readSlot = () => slot;

/** The tab bar, in the waiting screen's slot while one offers it, in its own place otherwise. */
export const TabBarInSlot: typeof Base.TabBarInSlot = ({ children }: { children: ReactNode }) => {
  const target = useSyncExternalStore(subscribe, readSlot, readSlot);
  return target ? createPortal(children, target) : children;
};

/** A ref for the place where the tab bar is drawn while `offered`; the place is taken back after. */
export const useTabBarSlot: typeof Base.useTabBarSlot = (offered) => {
  const [node, setNode] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!offered || !node) return;
    offer(node);
    return () => {
      if (slot === node) offer(null);
    };
  }, [offered, node]);
  return useCallback((element: unknown) => setNode(element as HTMLElement | null), []);
};
