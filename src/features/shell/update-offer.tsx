import type { ReactElement } from 'react';

// The Android app is updated with its package: nothing to offer here.
export function UpdateOffer(): ReactElement | null {
  return null;
}
