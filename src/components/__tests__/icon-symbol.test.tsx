/*
 * Renders the icon component and compares what reaches the screen with the full MaterialIcons
 * glyph map. The component draws from its own smaller glyph table, so the vendor map acts as an
 * independent reference: a missing or shifted codepoint fails here. Most cases render one icon,
 * then read its character and flattened style back through a shared helper.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { ICON_MAPPING, IconSymbol, type IconSymbolName } from '@/components/icon-symbol';

const MATERIAL = glyphMap as Record<string, number>;

function drawn() {
  const text = screen.toJSON() as ReactTestRendererJSON;
  const style: TextStyle = StyleSheet.flatten(text.props.style);
  // Children are null when nothing is drawn, so the fallback turns an absent glyph into an empty
  // string.
  return { glyph: (text.children ?? []).join(''), style };
}

describe('IconSymbol', () => {
  it('maps all 42 names to glyphs that MaterialIcons has', () => {
    const names = Object.keys(ICON_MAPPING);
    expect(names).toHaveLength(42);
    for (const glyph of Object.values(ICON_MAPPING)) {
      // The array makes the glyph name one literal key; a bare string would be parsed as a path.
      expect(glyphMap).toHaveProperty([glyph]);
    }
  });

  it.each([
    ['arrow.down.circle', 'arrow.down.circle.fill'],
    ['square.and.arrow.up', 'square.and.arrow.up.fill'],
  ] as const)('%s and %s share a glyph', (a, b) => {
    expect(ICON_MAPPING[a]).toBe(ICON_MAPPING[b]);
  });

  it.each(Object.entries(ICON_MAPPING))('%s draws MaterialIcons "%s" at its codepoint', (name, glyph) => {
    render(<IconSymbol name={name as IconSymbolName} color="#fff" />);
    expect(drawn().glyph).toBe(String.fromCodePoint(MATERIAL[glyph]));
    expect(drawn().style.fontFamily).toBe('icon-symbols');
  });

  it('draws at 24 by default and with the mapped glyph', () => {
    render(<IconSymbol name="house.fill" color="#fff" />);
    expect(drawn().glyph).toBe(String.fromCodePoint(MATERIAL.home));
    expect(drawn().style.fontSize).toBe(24);
    // Hidden from screen readers: the glyph's private character means nothing read aloud.
    expect(screen.queryByText(String.fromCodePoint(MATERIAL.home))).toBeNull();
    // Finding the same glyph once hidden elements are included shows that the null above means
    // hidden, not missing.
    expect(
      screen.getByText(String.fromCodePoint(MATERIAL.home), { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });

  it('gives the icon view no glyph for a name outside the table', () => {
    render(<IconSymbol name={'nope' as IconSymbolName} color="#fff" />);
    expect(drawn().glyph).toBe('');
  });
});
