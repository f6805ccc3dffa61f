import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { findCamera } from '@/catalog';
import { CARD_SIZES, CameraCard } from '@/components/camera-card';
import { StampScope } from '@/refresh';
import { talkBackStops } from '@/testing/talkback';

const camera = findCamera('13')!;
const WINDOW = Dimensions.get('window');
const inScope = {
  wrapper: ({ children }: { children: ReactNode }) => (
    <StampScope stamp={1} periodMs={30000} running>
      {children}
    </StampScope>
  ),
};
const setFontScale = (fontScale: number) => Dimensions.set({ window: { ...WINDOW, fontScale } });
afterEach(() => setFontScale(1));

const hostParent = (node: ReactTestInstance) => {
  let up = node.parent;
  while (up && typeof up.type !== 'string') up = up.parent;
  return up!;
};

// A text's height as Android draws it: its lines at its line height, scaled with the system's
// text size up to the text's own limit.
function drawnHeight(node: ReactTestInstance, fontScale: number) {
  const style = StyleSheet.flatten(node.props.style) as TextStyle;
  const scale =
    node.props.allowFontScaling === false
      ? 1
      : Math.min(fontScale, node.props.maxFontSizeMultiplier ?? Infinity);
  return node.props.numberOfLines * style.lineHeight! * scale;
}

describe('a card on an Android phone', () => {
  it('is one TalkBack stop that names the camera, beside its heart', () => {
    render(
      <CameraCard
        camera={camera}
        isFavorite={false}
        distance="a 70 m"
        onPress={() => {}}
        onToggleFavorite={() => {}}
      />,
      inScope,
    );
    const stops = talkBackStops(screen.getByTestId('camera-card-13'));
    expect(stops.map((stop) => stop.label)).toEqual([
      'Km 6.5 · Isla Verde, Dirección Oeste, PR-26, a 70 m',
      'Mi lista: PR-26 Km 6.5 · Isla Verde (Oeste)',
    ]);
  });

  it.each([
    ['poster', 1],
    ['poster', 1.3],
    ['poster', 2],
    ['wide', 2],
    ['grid', 2],
  ] as const)(
    '%s at %s× text: title, direction and heart apart, the picture half clear',
    (kind, fontScale) => {
      setFontScale(fontScale);
      const size = kind === 'grid' ? { width: 150, height: 99 } : CARD_SIZES[kind];
      render(
        <CameraCard
          camera={camera}
          size={kind === 'wide' ? 'wide' : 'poster'}
          style={kind === 'grid' ? size : undefined}
          distance="a 70 m"
          isFavorite
          onPress={() => {}}
          onToggleFavorite={() => {}}
        />,
        inScope,
      );
      const card = screen.getByTestId('camera-card-13');
      const texts = card.findAll(
        (node) => (node.type as string) === 'Text' && node.props.numberOfLines !== undefined,
      );
      const caption = texts.filter(
        (node) => StyleSheet.flatten(hostParent(node).props.style)?.position === 'absolute',
      );
      expect(caption).toHaveLength(2);
      const captionBox = StyleSheet.flatten(hostParent(caption[0]).props.style);
      const captionTop =
        size.height -
        captionBox.bottom -
        caption.reduce((sum, text) => sum + drawnHeight(text, fontScale), 0);
      const heart = screen.getByTestId('heart');
      const heartRow = StyleSheet.flatten(hostParent(heart).props.style);
      const heartBottom = heartRow.top + StyleSheet.flatten(heart.props.style).height;
      expect(captionTop).toBeGreaterThanOrEqual(heartBottom);
      expect(captionTop).toBeGreaterThanOrEqual(size.height / 2);
      // Enlarged text stays enlarged.
      if (fontScale > 1)
        expect(caption.every((text) => (text.props.maxFontSizeMultiplier ?? 2) > 1.2)).toBe(true);
    },
  );
});
