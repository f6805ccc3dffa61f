import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { IconSymbol } from '@/components/icon-symbol';
import { focusRingProps } from '@/lib/a11y';
import { Palette, Spacing, Type } from '@/theme';

export const SEARCH_PLACEHOLDER = 'Buscar carretera, kilómetro o pueblo';
const CLEAR_HIT_SLOP = 8;

type Props = {
  value: string;
  onChangeText: (text: string) => void;
};

export function SearchField({ value, onChangeText }: Props) {
  return (
    <View style={styles.field} {...focusRingProps('within')}>
      <IconSymbol name="magnifyingglass" size={18} color={Palette.textFaint} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={SEARCH_PLACEHOLDER}
        placeholderTextColor={Palette.textFaint}
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        accessibilityLabel="Buscar cámaras"
        testID="search-input"
        style={styles.input}
      />
      {value !== '' ? (
        <Pressable
          onPress={() => onChangeText('')}
          hitSlop={CLEAR_HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel="Borrar búsqueda"
          testID="search-clear"
        >
          <IconSymbol name="xmark.circle.fill" size={18} color={Palette.textFaint} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    marginHorizontal: Spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.md,
    height: 40,
    borderRadius: 12,
    backgroundColor: Palette.surface,
  },
  input: {
    flex: 1,
    fontSize: Type.label.fontSize,
    color: Palette.text,
    paddingVertical: 0,
  },
});
