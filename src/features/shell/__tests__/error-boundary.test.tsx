import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenErrorBoundary } from '../error-boundary';

let failing = true;
function Flaky() {
  if (failing) throw new Error('draw failed');
  return <Text>pantalla</Text>;
}

beforeEach(() => {
  failing = true;
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that fails', () => {
  it('shows what happened with "Reintentar", which draws the screen again', async () => {
    render(
      <ScreenErrorBoundary>
        <Flaky />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText('No se pudo cargar esta parte de Ojovial')).toBeTruthy();
    expect(screen.queryByText('pantalla')).toBeNull();
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('pantalla')).toBeTruthy();
  });

  it('shows the error screen again when the retry fails too', async () => {
    render(
      <ScreenErrorBoundary>
        <Flaky />
      </ScreenErrorBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('No se pudo cargar esta parte de Ojovial')).toBeTruthy();
  });
});
