import { memo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { ThemedText } from '@/components/themed-text';
import { touchSlop } from '@/components/touch-target';
import { toggleProps } from '@/lib/a11y';
import { Colors, Palette, Radius, Spacing, Tones, Type, withAlpha } from '@/theme';

/** A chip is a finger's height in the browser; on a phone hitSlop gives the rest. */
const CHIP_HEIGHT = 44;
const CHIP_SLOP = touchSlop(CHIP_HEIGHT * 2, CHIP_HEIGHT);

type ChipProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
  /** Drawn before the label, e.g. an icon. */
  leading?: ReactNode;
};

/** One filter of the row: on or off, and says which. */
const Chip = memo(function Chip({
  label,
  selected,
  onPress,
  accessibilityLabel,
  testID,
  leading,
}: ChipProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={CHIP_SLOP}
      {...toggleProps(selected)}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[styles.chip, selected && styles.chipActive]}
    >
      {leading}
      <ThemedText style={[styles.label, selected && styles.labelActive]}>{label}</ThemedText>
    </Pressable>
  );
});

type Props = {
  labels: readonly string[];
  active: string;
  onSelect: (label: string) => void;
  /** More chips after the labels' own (each a `Chip`). */
  children?: ReactNode;
};

export const ChipRow = memo(function ChipRow({ labels, active, onSelect, children }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      {labels.map((label) => {
        const selected = label === active;
        return (
          <Chip
            key={label}
            label={label}
            selected={selected}
            onPress={() => {
              if (!selected) onSelect(label);
            }}
            accessibilityLabel={`Filtrar: ${label}`}
            testID={`chip-${label}`}
          />
        );
      })}
      {children}
    </ScrollView>
  );
});

// Room inside the sideways scroll, which clips, for a focused chip's ring; taken back outside it.
const RING_ROOM = Spacing.xs;

const styles = StyleSheet.create({
  strip: {
    marginVertical: -RING_ROOM,
  },
  row: {
    paddingVertical: RING_ROOM,
    paddingHorizontal: Spacing.lg,
    gap: Spacing.sm,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xsPlus,
    minHeight: CHIP_HEIGHT,
    paddingHorizontal: Spacing.mdPlus,
    borderRadius: Radius.pill,
    borderWidth: 1,
    borderColor: withAlpha(Palette.text, 0.35),
    backgroundColor: Colors.chipIdle,
  },
  chipActive: {
    backgroundColor: Palette.accent,
    borderColor: Palette.accent,
  },
  label: {
    ...Type.body,
    fontWeight: '600',
    color: Palette.text,
  },
  labelActive: {
    color: Tones.black,
    fontWeight: '800',
  },
});
