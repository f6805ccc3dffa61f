import { render } from '@testing-library/react-native';

import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { ICON_MAPPING, IconSymbol, type IconSymbolName } from '@/components/icon-symbol';

jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { Text } = jest.requireActual('react-native');
  const Icon = (props: { name?: string; size?: number }) => (
    <Text testID="icon" accessibilityHint={String(props.name)}>
      {props.size}
    </Text>
  );
  return { __esModule: true, default: Icon };
});

describe('IconSymbol', () => {
  it('maps all 42 names to glyphs that MaterialIcons has', () => {
    const names = Object.keys(ICON_MAPPING);
    expect(names).toHaveLength(42);
    for (const glyph of Object.values(ICON_MAPPING)) {
      expect(glyphMap).toHaveProperty([glyph]);
    }
  });

  it.each([
    ['arrow.down.circle', 'arrow.down.circle.fill'],
    ['square.and.arrow.up', 'square.and.arrow.up.fill'],
  ] as const)('%s and %s share a glyph', (a, b) => {
    expect(ICON_MAPPING[a]).toBe(ICON_MAPPING[b]);
  });

  it('draws at 24 by default and with the mapped glyph', () => {
    const { getByTestId } = render(<IconSymbol name="house.fill" color="#fff" />);
    expect(getByTestId('icon').props.accessibilityHint).toBe('home');
    expect(getByTestId('icon').props.children).toBe(24);
  });

  it('gives the icon view no glyph for a name outside the table', () => {
    const { getByTestId } = render(<IconSymbol name={'nope' as IconSymbolName} color="#fff" />);
    expect(getByTestId('icon').props.accessibilityHint).toBe('undefined');
  });
});
