import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CAMERAS, findCamera, type CameraRow } from '@/catalog';
import { CameraCard } from '@/components/camera-card';
import { CameraRowStrip } from '@/components/camera-row-strip';

const camera9 = findCamera('9')!;
const camera1 = findCamera('1')!;
const cardStyle = (id: string) => StyleSheet.flatten(screen.getByTestId(`camera-card-${id}`).props.style);
const snapshotSource = (testID: string) => {
  const source = screen.getByTestId(testID).props.source;
  return Array.isArray(source) ? source[0] : source;
};

describe('CameraCard', () => {
  it.each<[string, object, object]>([
    ['poster by default', {}, { width: 168, height: 100 }],
    ['wide', { size: 'wide' }, { width: 236, height: 140 }],
    ['style wins', { size: 'wide', style: { width: 150, height: 99 } }, { width: 150, height: 99 }],
  ])('%s', (_, props, expected) => {
    render(<CameraCard camera={camera9} refreshKey={1} isFavorite={false} onPress={() => {}} {...props} />);
    expect(cardStyle('9')).toMatchObject(expected);
  });

  it('requests the stamped address with the no-cache headers and no image cache', () => {
    render(<CameraCard camera={camera9} refreshKey={1766498709321} isFavorite={false} onPress={() => {}} />);
    const image = screen.getByTestId('snapshot-card-9');
    expect(snapshotSource('snapshot-card-9')).toMatchObject({
      uri: `${camera9.imageUrl}?t=1766498709321`,
      headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' },
    });
    expect(image.props).toMatchObject({ cachePolicy: 'none', contentFit: 'cover', recyclingKey: '9' });
    expect(image.props.transition).toEqual(expect.objectContaining({ duration: 450 }));
  });

  it('shows the subtitle and the direction, or the subtitle alone', () => {
    const { rerender } = render(
      <CameraCard camera={camera9} refreshKey={1} isFavorite={false} onPress={() => {}} />,
    );
    expect(screen.getByText('Km 2.1 · Int. PR-22')).toBeTruthy();
    expect(screen.getByText('Dirección Oeste')).toBeTruthy();
    rerender(<CameraCard camera={camera1} refreshKey={1} isFavorite={false} onPress={() => {}} />);
    expect(screen.getByText('Km 2.5 · San Juan')).toBeTruthy();
    expect(screen.queryByText(/Dirección/)).toBeNull();
  });

  it('has a heart only with onToggleFavorite, and pressing it does not press the card', () => {
    const onPress = jest.fn();
    const onToggle = jest.fn();
    const { rerender } = render(
      <CameraCard camera={camera9} refreshKey={1} isFavorite={false} onPress={onPress} />,
    );
    expect(screen.queryByTestId('heart')).toBeNull();

    rerender(
      <CameraCard
        camera={camera9}
        refreshKey={1}
        isFavorite={false}
        onPress={onPress}
        onToggleFavorite={onToggle}
      />,
    );
    expect(screen.getByLabelText('Agregar a Mi lista')).toBeTruthy();
    expect(screen.getByTestId('heart').props.hitSlop).toBe(8);
    fireEvent.press(screen.getByTestId('heart'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();

    rerender(
      <CameraCard camera={camera9} refreshKey={1} isFavorite onPress={onPress} onToggleFavorite={onToggle} />,
    );
    expect(screen.getByLabelText('Quitar de Mi lista')).toBeTruthy();
    fireEvent.press(screen.getByTestId('camera-card-9'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CameraRowStrip', () => {
  const row = (over: Partial<CameraRow>): CameraRow => ({
    id: 'r',
    title: 'Fila',
    cameras: CAMERAS.slice(0, 3),
    ...over,
  });
  const noop = () => {};

  it('draws nothing at all for an empty row', () => {
    const { toJSON } = render(
      <CameraRowStrip
        row={row({ cameras: [] })}
        refreshKey={1}
        isFavorite={() => false}
        onSelect={noop}
        onToggleFavorite={noop}
      />,
    );
    expect(toJSON()).toBeNull();
  });

  it('hands the camera to onSelect and the id to onToggleFavorite, asking isFavorite per card', () => {
    const onSelect = jest.fn();
    const onToggle = jest.fn();
    const isFavorite = jest.fn((id: string) => id === '2');
    render(
      <CameraRowStrip
        row={row({})}
        refreshKey={1}
        isFavorite={isFavorite}
        onSelect={onSelect}
        onToggleFavorite={onToggle}
      />,
    );
    expect(screen.getByText('Fila')).toBeTruthy();
    expect(isFavorite.mock.calls.map((c) => c[0])).toEqual(['1', '2', '3']);
    fireEvent.press(screen.getByTestId('camera-card-3'));
    expect(onSelect).toHaveBeenCalledWith(CAMERAS[2]);
    fireEvent.press(screen.getAllByLabelText('Quitar de Mi lista')[0]);
    expect(onToggle).toHaveBeenCalledWith('2');
  });

  it('numbers a ranked row 1 to 10 and uses wide cards only in a featured row', () => {
    const { rerender } = render(
      <CameraRowStrip
        row={row({ ranked: true, cameras: CAMERAS.slice(0, 10) })}
        refreshKey={1}
        isFavorite={() => false}
        onSelect={noop}
        onToggleFavorite={noop}
      />,
    );
    for (let n = 1; n <= 10; n++) expect(screen.getByText(String(n))).toBeTruthy();
    expect(cardStyle('1')).toMatchObject({ width: 168 });

    rerender(
      <CameraRowStrip
        row={row({ featured: true })}
        refreshKey={1}
        isFavorite={() => false}
        onSelect={noop}
        onToggleFavorite={noop}
      />,
    );
    expect(screen.queryByText('1')).toBeNull();
    expect(cardStyle('1')).toMatchObject({ width: 236, height: 140 });
  });
});
