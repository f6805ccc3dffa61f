import { StyleSheet, View } from 'react-native';

import { ThemedText } from '@/components/themed-text';
import { Palette } from '@/theme';

export function MapScreen() {
  return (
    <View style={styles.container} testID="map-screen">
      <ThemedText type="title">Mapa</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.bg },
});
