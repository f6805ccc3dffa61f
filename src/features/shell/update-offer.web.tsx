/*
 * Shows a tappable banner while a new build waits, and nothing otherwise. The hook owns the whole
 * exchange: its flag decides whether the banner is drawn, and its `update` lowers that flag before
 * handing over, so the banner goes at the tap and the page reload follows later.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconSymbol } from '@/components/icon-symbol';
import { ThemedText } from '@/components/themed-text';
import { Neobrutalism, Palette, Radius, Spacing } from '@/theme';

import { useAppUpdate } from './use-app-update';

export const UPDATE_OFFER_TEXT = 'Nueva versión disponible · Actualizar';

/** Offers a new build of the installed web app once; a tap lets it take over and reloads. */
export function UpdateOffer() {
  const { updateReady, update } = useAppUpdate();
  const { top } = useSafeAreaInsets();
  // The return comes after both hooks because React needs the same hooks to run in the same order
  // on every render.
  if (!updateReady) return null;
  // The top margin is set inline since the inset is known only at render; a 24-point inset gives
  // 24 plus Spacing.sm.
  return (
    <Pressable
      onPress={update}
      accessibilityRole="button"
      accessibilityLabel={UPDATE_OFFER_TEXT}
      style={({ pressed }) => [styles.offer, { marginTop: top + Spacing.sm }, pressed && styles.pressed]}
    >
      <IconSymbol name="arrow.clockwise" size={20} color={Palette.bg} />
      <ThemedText style={styles.text}>{UPDATE_OFFER_TEXT}</ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  offer: {
    marginHorizontal: Spacing.lg,
    marginBottom: Spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: Palette.accent,
    borderWidth: Neobrutalism.borderWidth,
    borderColor: Neobrutalism.borderColor,
    borderRadius: Radius.md,
    ...Neobrutalism.hardShadow,
  },
  pressed: {
    opacity: 0.85,
  },
  text: {
    fontSize: 15,
    lineHeight: 20,
    fontWeight: '800',
    color: Palette.bg,
  },
});
