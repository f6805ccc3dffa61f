import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { findCamera } from '@/catalog';
import { FRAME_REQUEST_SIZE } from '@/config';
import { CameraCard } from '@/components/camera-card';
import { StampScope } from '@/refresh';
import { imageSource } from '@/testing';

/**
 * findCamera gives undefined for an id the catalog lacks. The "!" quiets the type check alone, so
 * a removed camera fails later, where its fields are read.
 */
const camera9 = findCamera('9')!;
const camera1 = findCamera('1')!;
/**
 * The card's style is an array; flattening merges it from left to right, so what is compared is
 * the value that wins.
 */
const cardStyle = (id: string) => StyleSheet.flatten(screen.getByTestId(`camera-card-${id}`).props.style);
const snapshotSource = (testID: string) => imageSource(screen.getByTestId(testID));

// The stamp a screen hands its pictures.
const inScope = (stamp = 1) => ({
  // Passed as render's options: the library wraps later rerenders in it too, which is why the
  // rerender calls below name no scope.
  wrapper: ({ children }: { children: ReactNode }) => (
    <StampScope stamp={stamp} periodMs={30000} running>
      {children}
    </StampScope>
  ),
});

describe('CameraCard', () => {
  // The last row sets both: 'wide' gives 236 × 140, then the caller's 150 × 99 comes later in the
  // style array and replaces it.
  it.each<[string, object, object]>([
    ['poster by default', {}, { width: 168, height: 100 }],
    ['wide', { size: 'wide' }, { width: 236, height: 140 }],
    ['style wins', { size: 'wide', style: { width: 150, height: 99 } }, { width: 150, height: 99 }],
  ])('%s', (_, props, expected) => {
    render(<CameraCard camera={camera9} isFavorite={false} onPress={() => {}} {...props} />, inScope());
    expect(cardStyle('9')).toMatchObject(expected);
  });

  it('requests the stamped address with the no-cache headers, at the one request size of every frame', () => {
    render(<CameraCard camera={camera9} isFavorite={false} onPress={() => {}} />, inScope(1766498709321));
    const image = screen.getByTestId('snapshot-card-9');
    expect(snapshotSource('snapshot-card-9')).toMatchObject({
      uri: `${camera9.imageUrl}?t=1766498709321`,
      headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' },
      ...FRAME_REQUEST_SIZE,
    });
    // The memory cache holds the frame under its stamped address and that size: the camera screen
    // opened from the card draws it at once. The disk only hands its bytes on to the kept frames:
    // every address is asked for once.
    // Behind the screen's main picture, which a strip of cards would otherwise share bandwidth with.
    expect(image.props).toMatchObject({ cachePolicy: 'memory-disk', contentFit: 'cover', priority: 'low' });
  });

  it('shows the subtitle and the direction, or the subtitle alone', () => {
    const { rerender } = render(
      <CameraCard camera={camera9} isFavorite={false} onPress={() => {}} />,
      inScope(),
    );
    expect(screen.getByText('Km 2.1 · Int. PR-22')).toBeOnTheScreen();
    expect(screen.getByText('Dirección Oeste')).toBeOnTheScreen();
    rerender(<CameraCard camera={camera1} isFavorite={false} onPress={() => {}} />);
    expect(screen.getByText('Km 2.5 · San Juan')).toBeOnTheScreen();
    expect(screen.queryByText(/Dirección/)).toBeNull();
  });

  it('has a heart only with onToggleFavorite, and pressing it does not press the card', () => {
    const onPress = jest.fn();
    const onToggle = jest.fn();
    const { rerender } = render(
      <CameraCard camera={camera9} isFavorite={false} onPress={onPress} />,
      inScope(),
    );
    expect(screen.queryByTestId('heart')).toBeNull();

    rerender(
      <CameraCard camera={camera9} isFavorite={false} onPress={onPress} onToggleFavorite={onToggle} />,
    );
    // A function, so that each use looks up the tree as it stands after the latest rerender. The
    // name stays the same in both states; only the checked flag tells them apart.
    const heart = () =>
      screen.getByRole('togglebutton', { name: 'Mi lista: PR-26 Km 2.1 · Int. PR-22 (Oeste)' });
    expect(heart().props.accessibilityState).toEqual({ checked: false });
    // 24 dp drawn, 48 dp to a finger.
    expect(screen.getByTestId('heart').props.hitSlop).toEqual({ top: 12, bottom: 12, left: 12, right: 12 });
    // (48 - 24) / 2 = 12 on each side, as expected above. This press must reach the toggle and
    // leave the card's own handler uncalled.
    fireEvent.press(screen.getByTestId('heart'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();

    rerender(<CameraCard camera={camera9} isFavorite onPress={onPress} onToggleFavorite={onToggle} />);
    expect(heart().props.accessibilityState).toEqual({ checked: true });
    // One call in total: the earlier press on the heart added none.
    fireEvent.press(screen.getByRole('button', { name: 'Km 2.1 · Int. PR-22, Dirección Oeste, PR-26' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Side by side, not nested: the card's button holds no other control.
    const open = within(screen.getByTestId('camera-card-9')).getByTestId('card-open');
    expect(within(open).queryByTestId('heart')).toBeNull();
  });
});
