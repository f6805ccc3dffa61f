import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { IconSymbol } from '@/components/icon-symbol';
import { RoundIconButton } from '@/components/round-icon-button';
import { MIN_TOUCH_TARGET } from '@/components/touch-target';
import { focusRingProps } from '@/lib/a11y';
import { Palette, Radius, Spacing, Type } from '@/theme';

const SEARCH_PLACEHOLDER = 'Buscar carretera, kilómetro o pueblo';
// The field is a finger's height: 44 px in the browser, 48 dp on a phone.
const FIELD_HEIGHT = MIN_TOUCH_TARGET;

type Props = {
  value: string;
  onChangeText: (text: string) => void;
};

export function SearchField({ value, onChangeText }: Props) {
  const input = useRef<TextInput>(null);
  // Focused in the commit of the tap that opened it, so a phone browser still shows its keyboard:
  // the browser drops `autoFocus` on a field added while a button holds the focus.
  useLayoutEffect(() => input.current?.focus(), []);
  return (
    <View style={styles.field} {...focusRingProps('within')}>
      <IconSymbol name="magnifyingglass" size={18} color={Palette.textFaint} />
      <TextInput
        ref={input}
        value={value}
        onChangeText={onChangeText}
        placeholder={SEARCH_PLACEHOLDER}
        placeholderTextColor={Palette.textFaint}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        accessibilityLabel="Buscar cámaras"
        testID="search-input"
        style={styles.input}
      />
      {value !== '' ? (
        <RoundIconButton
          icon="xmark.circle.fill"
          iconSize={18}
          iconColor={Palette.textFaint}
          accessibilityLabel="Borrar búsqueda"
          onPress={() => onChangeText('')}
          testID="search-clear"
        />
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
    height: FIELD_HEIGHT,
    borderRadius: Radius.lg,
    backgroundColor: Palette.surface,
  },
  input: {
    flex: 1,
    fontSize: Type.label.fontSize,
    color: Palette.text,
    paddingVertical: 0,
    // The whole field's height takes the tap, not only the line of text.
    alignSelf: 'stretch',
  },
});
