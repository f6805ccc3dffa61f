import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones move the slider by touch and by TalkBack's adjust actions; keys are the browser's. */
export function useSliderKeys(_node: RefObject<View | null>, _onKey: (key: SliderKey) => void) {}

export type SliderKey = 'back' | 'forward' | 'oldest' | 'now';
