/*
 * Renders a row of cameras inside a stamp scope and checks what it draws and what it hands to its
 * callbacks, then checks the width of the numeral's column by itself. Lists mount by measured
 * cells, so the ranked test sets a cell size first, lets frames pass and scrolls before it reads
 * the far end of the strip.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { CAMERAS, type CameraRow } from '@/catalog';
import { FAVORITES_KEY } from '@/favorites';
import { CARD_SIZES } from '@/components/camera-card';
import { StampScope } from '@/refresh';
import { Spacing } from '@/theme';

import { CameraRowStrip } from '../camera-row-strip';
import { RANK_OVERLAP, rankColumnWidth } from '../rank';
import { flushFrames } from '@/testing/frames';
import { measureCells, scrollTo } from '@/testing/lay-out';

/**
 * Flattening merges nested style arrays into one object, so a test can match the width and height
 * directly.
 */
const cardStyle = (id: string) => StyleSheet.flatten(screen.getByTestId(`camera-card-${id}`).props.style);

// The stamp a screen hands its pictures.
const inScope = (stamp = 1) => ({
  // Given as a render option, the wrapper also surrounds what rerender draws, so the strip keeps
  // its scope through a change of props.
  wrapper: ({ children }: { children: ReactNode }) => (
    <StampScope stamp={stamp} periodMs={30000} running>
      {children}
    </StampScope>
  ),
});

describe('CameraRowStrip', () => {
  // The defaults give a plain row of three cameras; a test passes just the fields it is about.
  const row = (over: Partial<CameraRow>): CameraRow => ({
    id: 'r',
    title: 'Fila',
    cameras: CAMERAS.slice(0, 3),
    ...over,
  });
  const noop = () => {};
  // Follows the ranked test's own cell size with a call that gives none, and runs even when a test
  // has failed.
  afterEach(() => measureCells());

  it('draws nothing at all for an empty row', () => {
    const { toJSON } = render(
      <CameraRowStrip row={row({ cameras: [] })} onSelect={noop} onToggleFavorite={noop} />,
      inScope(),
    );
    // Null means no host view whatsoever, so an empty row leaves neither a title nor a gap.
    expect(toJSON()).toBeNull();
  });

  it('hands the camera to onSelect and the id to onToggleFavorite, each heart showing the stored favorites', async () => {
    // Stored before the render, so the hearts find it when the favorites are first read.
    await AsyncStorage.setItem(FAVORITES_KEY, JSON.stringify(['2']));
    const onSelect = jest.fn();
    const onToggle = jest.fn();
    render(<CameraRowStrip row={row({})} onSelect={onSelect} onToggleFavorite={onToggle} />, inScope());
    await flushFrames();
    expect(screen.getByText('Fila')).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId('camera-card-3')).getByTestId('card-open'));
    // The card with id 3 is the third of the row: onSelect gets the whole camera object, while
    // onToggleFavorite below gets just the id, as a string.
    expect(onSelect).toHaveBeenCalledWith(CAMERAS[2]);
    const pressed = screen.getAllByTestId('heart').filter((h) => h.props.accessibilityState?.checked);
    expect(pressed).toHaveLength(1);
    fireEvent.press(pressed[0]);
    expect(onToggle).toHaveBeenCalledWith('2');
  });

  it('numbers a ranked row 1 to 10 and uses wide cards only in a featured row', async () => {
    // A numeral's column and a poster card, as drawn: the strip's first frame mounts what fits.
    const { width, height } = CARD_SIZES.poster;
    measureCells({ width: rankColumnWidth(1) - RANK_OVERLAP + width + Spacing.xs, height });
    const { rerender } = render(
      <CameraRowStrip
        row={row({ ranked: true, cameras: CAMERAS.slice(0, 10) })}
        onSelect={noop}
        onToggleFavorite={noop}
      />,
      inScope(),
    );
    await flushFrames();
    // Drawn, yet hidden from screen readers: the cards carry the names. The strip mounts only
    // its first cards; its end comes with a scroll.
    for (let n = 1; n <= 5; n++) {
      // The pair of checks matters: the numeral is found when hidden elements are included and not
      // found otherwise, so it is drawn but hidden.
      expect(screen.getByText(String(n), { includeHiddenElements: true })).toBeOnTheScreen();
      expect(screen.queryByText(String(n))).toBeNull();
    }
    expect(screen.queryByText('10', { includeHiddenElements: true })).toBeNull();
    expect(cardStyle('1')).toMatchObject({ width: 168 });
    scrollTo('strip-r', 2000, 0);
    expect(screen.getByText('10', { includeHiddenElements: true })).toBeOnTheScreen();
    // Every numeral keeps one line and a shadow Android draws (it drops a radius of 0).
    for (const n of [9, 10]) {
      const numeral = screen.getByText(String(n), { includeHiddenElements: true });
      expect(numeral.props.numberOfLines).toBe(1);
      const style = StyleSheet.flatten(numeral.props.style);
      expect(style.textShadowRadius).toBeGreaterThan(0);
      expect(style.textShadowRadius).toBeLessThan(0.1);
      expect(style.textShadowOffset).toEqual({ width: 3, height: 3 });
    }

    // The row keeps the id 'r', so this updates the same strip, last scrolled to 2000; it must go
    // back to 0 before card 1 is read.
    rerender(<CameraRowStrip row={row({ featured: true })} onSelect={noop} onToggleFavorite={noop} />);
    await flushFrames();
    scrollTo('strip-r', 0, 0);
    expect(screen.queryByText('1')).toBeNull();
    // Against a width of 168 in the ranked row above.
    expect(cardStyle('1')).toMatchObject({ width: 236, height: 140 });
  });
});

describe('rank column', () => {
  // Two condensed bold digits at 70 are about 72 wide: wider than the one-digit column of 44.
  it.each([
    [1, 44],
    [9, 44],
    [10, 44 + 37],
  ])('of rank %d is %d wide', (rank, width) => {
    // Ranks 1 and 9 share the column of 44; rank 10 gets 44 + 37 = 81, which holds digits about 72
    // wide.
    expect(rankColumnWidth(rank)).toBe(width);
  });
});
