import type { ReactNode, RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { AreaSize } from './zoom-math';

/** What buttons and keys do to a picture's zoom: a step about its centre, or back to 1×. */
export type ZoomControls = { zoomBy: (factor: number) => void; reset: () => void };

export type ZoomViewProps = AreaSize & {
  /** Filled with the picture's controls while it is mounted. */
  controlsRef?: RefObject<ZoomControls | null>;
  maxScale: number;
  onZoomChange?: (zoomed: boolean) => void;
  onTap?: () => void;
  /** The page around scrolls vertically: at 1× a vertical drag here is the page's (web). */
  scrollsPage?: boolean;
  /** The area is drawn a quarter turned clockwise: drags are read in its own frame (web). */
  turned?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Whatever draws the picture; it is magnified and moved as one. */
  children: ReactNode;
};

export type SwipeAreaProps = {
  /** Off while the picture is zoomed: then a drag moves the picture. */
  enabled: boolean;
  /** The width the swipe distance is measured against. */
  width: number;
  /** +1 for the next camera (a swipe to the left), −1 for the previous one. */
  onStep: (step: -1 | 1) => void;
  /** The page around scrolls vertically: a vertical drag here is still the page's (web). */
  scrollsPage?: boolean;
  /** Drawn a quarter turned clockwise: a swipe along the turned picture counts (web). */
  turned?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};
