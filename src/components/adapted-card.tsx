/*
 * Lets a list hand the same two functions to all its cards: memo skips a card whose props are
 * unchanged, and the bound callbacks keep their identity so that CameraCard's own memo can skip
 * too.
 */
import { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Camera } from '@/catalog';

import { CameraCard, type CardSize } from './camera-card';

type Props = {
  camera: Camera;
  size?: CardSize;
  style?: StyleProp<ViewStyle>;
  distance?: string;
  isFavorite: boolean;
  onSelect: (camera: Camera) => void;
  onToggleFavorite: (id: string) => void;
};

/** Turns the list's callbacks into the card's argument-less ones, stable per camera. */
export const AdaptedCard = memo(function AdaptedCard({ camera, onSelect, onToggleFavorite, ...rest }: Props) {
  const onPress = useCallback(() => onSelect(camera), [onSelect, camera]);
  // Depends on the id alone, so a new camera object with the same id keeps this callback, while
  // onPress changes with the object it passes on.
  const onToggle = useCallback(() => onToggleFavorite(camera.id), [onToggleFavorite, camera.id]);
  return <CameraCard camera={camera} onPress={onPress} onToggleFavorite={onToggle} {...rest} />;
});
