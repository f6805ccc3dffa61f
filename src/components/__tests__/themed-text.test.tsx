/*
 * Pins which style wins when the text component combines its base colour, its type's style and the
 * caller's style. Each case renders one text, finds it by its content or test ID, and inspects the
 * resulting props. Styles are flattened first, so the assertions see the final value of each
 * property.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemedText, type ThemedTextType } from '@/components/themed-text';

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('ThemedText', () => {
  it.each<[string, ThemedTextType | undefined, object | undefined, object]>([
    ['no type', undefined, undefined, { fontSize: 16, lineHeight: 24, color: '#fffffe' }],
    ['title', 'title', undefined, { fontSize: 32, lineHeight: 32, fontWeight: 'bold', color: '#fffffe' }],
    ['caller style over title', 'title', { fontSize: 22, lineHeight: 26 }, { fontSize: 22, lineHeight: 26 }],
    ['caller colour over the text colour', undefined, { color: '#123456' }, { color: '#123456' }],
    ['link', 'link', undefined, { fontSize: 16, lineHeight: 30, color: '#ec7c23' }],
    ['caller colour over link', 'link', { color: '#123456' }, { color: '#123456' }],
  ])('%s', (label, type, style, expected) => {
    render(
      <ThemedText type={type} style={style}>
        {label}
      </ThemedText>,
    );
    // Only the listed keys are compared: the row with a caller style over title says nothing of
    // the font weight that remains.
    expect(styleOf(label)).toMatchObject(expected);
  });

  it('adds no type style for an unknown type', () => {
    render(<ThemedText type={'huge' as ThemedTextType}>x</ThemedText>);
    // An exact match, unlike the table above, so a font size falling back to the default type
    // would fail.
    expect(styleOf('x')).toEqual({ color: '#fffffe' });
  });

  it('hands other props to the text view', () => {
    render(
      <ThemedText numberOfLines={1} testID="t">
        y
      </ThemedText>,
    );
    expect(screen.getByTestId('t').props.numberOfLines).toBe(1);
  });
});
