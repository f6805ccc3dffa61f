import { StyleSheet, View } from 'react-native';

import { ThemedText } from '@/components/themed-text';
import { Palette } from '@/theme';

export function SubscribeScreen() {
  return (
    <View style={styles.container}>
      <ThemedText type="title">Alertas</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.bg },
});
