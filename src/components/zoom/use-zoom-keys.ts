import type { RefObject } from 'react';

import type { ZoomControls } from './types';

/** The keys + and −: only the browser build has a keyboard to listen to. */
export function useZoomKeys(_controlsRef: RefObject<ZoomControls | null>, _enabled: boolean): void {}
