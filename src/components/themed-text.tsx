/*
 * Renders text in the app's colours by layering a shared base, the preset for the chosen type and
 * the caller's style, where the later layer wins.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { Palette, Type } from '@/theme';

export type ThemedTextType = 'default' | 'title' | 'link';

export type ThemedTextProps = TextProps & {
  type?: ThemedTextType;
  ref?: Ref<Text>;
};

export function ThemedText({ style, type = 'default', ...rest }: ThemedTextProps) {
  // Unknown types add nothing: `styles[type]` is then undefined.
  const typeStyle = (styles as Record<string, object | undefined>)[type];
  // A `link` thus overrides the base colour, and `ref` reaches `Text` inside `rest`.
  return <Text style={[styles.base, typeStyle, style]} {...rest} />;
}

const styles = StyleSheet.create({
  base: {
    color: Palette.text,
  },
  default: {
    ...Type.text,
  },
  title: {
    fontSize: 32,
    fontWeight: 'bold',
    lineHeight: 32,
  },
  link: {
    ...Type.text,
    lineHeight: 30,
    color: Palette.accent,
  },
});
