import { Pressable } from 'react-native';

import { IconSymbol } from '@/components/icon-symbol';
import { Palette } from '@/theme';

const HIT_SLOP = 8;

type Props = { onPress: () => void };

/** A browser has no pull-to-refresh: this renews every picture of the feed at once. */
export function RefreshButton({ onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel="Actualizar imágenes"
      testID="home-refresh"
    >
      <IconSymbol name="arrow.clockwise" size={24} color={Palette.text} />
    </Pressable>
  );
}
