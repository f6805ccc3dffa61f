import type { StyleProp, ViewStyle } from 'react-native';

import type { Frame, LiveStatus } from './live-frame';

export type LiveSnapshotProps = {
  imageUrl: string;
  /** The cross-dissolve from the shown frame to the next. */
  transitionMs: number;
  /** What a screen reader says for the picture; empty for a picture that only decorates. */
  label: string;
  contentFit?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  /** Given to the newest frame's image. */
  testID?: string;
  /** Where the "Sin señal" badge sits. */
  badgeStyle?: StyleProp<ViewStyle>;
  /** Draws the loading cue and the badge itself (true unless told; a zoomed picture draws them outside). */
  showStatus?: boolean;
  /** Shows the picture's age beside the badge once it is two periods old (a card). */
  showAge?: boolean;
  onStatus?: (status: LiveStatus) => void;
  /** 'low' for a picture among many (a card): the screen's main one is fetched ahead of it. */
  priority?: FramePriority;
};

type FramePriority = 'low' | 'normal';

/** One frame of a live picture, as the platform draws it. */
export type FrameProps = {
  /** The camera's picture address, which its frames are kept by. */
  camera: string;
  frame: Frame;
  visible: boolean;
  fadeMs: number;
  contentFit: 'cover' | 'contain';
  onLoad: (stamp: number) => void;
  onError: (stamp: number) => void;
  /** Bytes of the frame are arriving, where the platform tells. */
  onProgress?: (stamp: number) => void;
  priority?: FramePriority;
  testID?: string;
};
