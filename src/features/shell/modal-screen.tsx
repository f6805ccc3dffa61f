/*
 * Draws a centred title and a single link that leads back to the start path.
 */
import { Link } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '@/components/themed-text';
import { START_PATH } from '@/routes';
import { Palette, Spacing } from '@/theme';

/** The placeholder modal, reached only by its path; its link closes it and whatever lies above "/". */
export function ModalScreen() {
  // With dismissTo the link goes back through the stack to START_PATH instead of pushing it on
  // top, so the modal does not stay in the history.
  return (
    <View style={styles.container}>
      <ThemedText type="title">This is a modal</ThemedText>
      <Link href={START_PATH} dismissTo style={styles.link} role="link">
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
    marginTop: Spacing.mdPlus,
    paddingVertical: Spacing.mdPlus,
  },
});
