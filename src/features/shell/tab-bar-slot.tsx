import type { ReactNode } from 'react';

// A phone's build holds all its code: no screen above the tabs ever waits for its own, so the
// tab bar stays where its navigator draws it.
export function TabBarInSlot({ children }: { children: ReactNode }) {
  return children;
}

/** The place a screen above the tabs offers the tab bar while it waits; none on a phone. */
export function useTabBarSlot(_offered: boolean): ((node: unknown) => void) | undefined {
  return undefined;
}
