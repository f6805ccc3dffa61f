import { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Camera } from '@/catalog';
import { CameraCard, type CardSize } from '@/components/camera-card';

import { useIsFavorite } from './use-favorites';

type Props = {
  camera: Camera;
  size?: CardSize;
  style?: StyleProp<ViewStyle>;
  distance?: string;
  namesRoad?: boolean;
  onSelect: (camera: Camera) => void;
  onToggleFavorite: (id: string) => void;
};

/**
 * Turns the list's callbacks into the card's argument-less ones, stable per camera, and reads the
 * camera's heart itself: a tap on one heart re-renders no list.
 */
export const AdaptedCard = memo(function AdaptedCard({ camera, onSelect, onToggleFavorite, ...rest }: Props) {
  const isFavorite = useIsFavorite(camera.id);
  const onPress = useCallback(() => onSelect(camera), [onSelect, camera]);
  const onToggle = useCallback(() => onToggleFavorite(camera.id), [onToggleFavorite, camera.id]);
  return (
    <CameraCard
      camera={camera}
      isFavorite={isFavorite}
      onPress={onPress}
      onToggleFavorite={onToggle}
      {...rest}
    />
  );
});
