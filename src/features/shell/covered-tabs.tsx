import type { ReactNode } from 'react';

/** The stack pushed over the tabs: a phone's stack detaches the tabs itself. */
export const CAMERA_SCREEN_OPTIONS = { headerShown: false } as const;

export function CoveredTabs({ children }: { children: ReactNode }) {
  return children;
}
