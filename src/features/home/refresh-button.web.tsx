import { RoundIconButton } from '@/components/round-icon-button';

type Props = { onPress: () => void };

/** A browser has no pull-to-refresh: this renews every picture of the feed at once. */
export function RefreshButton({ onPress }: Props) {
  return (
    <RoundIconButton
      icon="arrow.clockwise"
      iconSize={24}
      accessibilityLabel="Actualizar imágenes"
      onPress={onPress}
      testID="home-refresh"
    />
  );
}
