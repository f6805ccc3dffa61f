import type { ReactNode } from 'react';

// A phone's build holds all its code: no screen waits for any.
export function ChunkWait({ children }: { children: ReactNode; overTabs?: boolean }) {
  return children;
}
