import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { ThemedText } from '@/components/themed-text';
import { toggleProps } from '@/lib/a11y';
import { Palette, Spacing, Tones, Type, withAlpha } from '@/theme';

// One short of the 8-point step: the chips sit a hair lower than the search field.
const CHIP_PADDING_VERTICAL = 7;

// Dark enough for white text over the brightest picture under the top bar.
export const CHIP_IDLE_BACKGROUND = withAlpha(Palette.bg, 0.7);

type Props = {
  labels: readonly string[];
  active: string;
  onSelect: (label: string) => void;
};

export const ChipRow = memo(function ChipRow({ labels, active, onSelect }: Props) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {labels.map((label) => {
        const selected = label === active;
        return (
          <Pressable
            key={label}
            onPress={() => {
              if (!selected) onSelect(label);
            }}
            {...toggleProps(selected)}
            accessibilityLabel={`Filtrar: ${label}`}
            testID={`chip-${label}`}
            style={[styles.chip, selected && styles.chipActive]}
          >
            <ThemedText style={[styles.label, selected && styles.labelActive]}>{label}</ThemedText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: Spacing.lg,
    gap: Spacing.sm,
  },
  chip: {
    paddingHorizontal: Spacing.mdPlus,
    paddingVertical: CHIP_PADDING_VERTICAL,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: withAlpha(Palette.text, 0.35),
    backgroundColor: CHIP_IDLE_BACKGROUND,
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
