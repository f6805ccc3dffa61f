/*
 * Draws a centred title over one link, which goes back to the root path.
 */
import { Link } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '@/components/themed-text';
import { Palette, Spacing } from '@/theme';

/**
 * Used as margin and as padding: the link's text starts 30 points below the title, and the inner
 * 15 belong to the link.
 */
const LINK_GAP = 15;

export function ModalScreen() {
  return (
    <View style={styles.container}>
      <ThemedText type="title">This is a modal</ThemedText>
      <Link href="/" dismissTo style={styles.link} accessibilityRole="link">
        <ThemedText type="link">Go to home screen</ThemedText>
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xl,
    backgroundColor: Palette.bg,
  },
  link: {
    marginTop: LINK_GAP,
    paddingVertical: LINK_GAP,
  },
});
