import type { Ref } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { Palette, Type } from '@/theme';

import { useThemeColor } from './use-theme-color';

export type ThemedTextType = 'default' | 'title' | 'defaultSemiBold' | 'subtitle' | 'link';

export type ThemedTextProps = TextProps & {
  type?: ThemedTextType;
  lightColor?: string;
  darkColor?: string;
  ref?: Ref<Text>;
};

export function ThemedText({ style, lightColor, darkColor, type = 'default', ...rest }: ThemedTextProps) {
  const color = useThemeColor({ light: lightColor, dark: darkColor }, 'text');
  // Unknown types add nothing: `styles[type]` is then undefined.
  const typeStyle = (styles as Record<string, object | undefined>)[type];
  return <Text style={[{ color }, typeStyle, style]} {...rest} />;
}

const styles = StyleSheet.create({
  default: {
    ...Type.text,
  },
  defaultSemiBold: {
    ...Type.text,
    fontWeight: '600',
  },
  title: {
    fontSize: 32,
    fontWeight: 'bold',
    lineHeight: 32,
  },
  subtitle: {
    fontSize: 20,
    fontWeight: 'bold',
  },
  link: {
    lineHeight: 30,
    fontSize: 16,
    color: Palette.accent,
  },
});
