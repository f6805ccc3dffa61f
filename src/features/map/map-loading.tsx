import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Palette, Tones } from '@/theme';

/** The cue over the map page until it has drawn its map, on the page's own ground. */
export function MapLoading() {
  return (
    <View style={styles.loading} testID="map-loading">
      <ActivityIndicator color={Palette.accent} size="large" accessibilityLabel="Cargando mapa" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Tones.mapGround,
  },
});
