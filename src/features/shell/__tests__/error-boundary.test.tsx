/*
 * Checks that a child which throws while rendering is replaced by the error screen, and that the
 * retry button renders the child again. Both tests steer the same component through one shared
 * flag: the first clears it before retrying, the second leaves it set so that the retry fails too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectConsoleError } from '@/testing/console';

import { ScreenErrorBoundary } from '../error-boundary';

let failing = true;
function Flaky() {
  if (failing) throw new Error('draw failed');
  return <Text>pantalla</Text>;
}

beforeEach(() => {
  // The first test leaves the flag false, so it is set again before each one.
  failing = true;
});

describe('a screen that fails', () => {
  it('shows what happened with "Reintentar", which draws the screen again', async () => {
    // React's report of the caught error, and the boundary's own.
    const errorLog = expectConsoleError(/draw failed/);
    render(
      <ScreenErrorBoundary>
        <Flaky />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText('No se pudo cargar esta parte de Ojovial')).toBeOnTheScreen();
    expect(screen.queryByText('pantalla')).toBeNull();
    expect(errorLog).toHaveBeenCalledWith(
      'A screen failed:',
      expect.objectContaining({ message: 'draw failed' }),
    );
    // Cleared before the press, because the retry empties the boundary's error state and Flaky
    // reads the flag as it renders again.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('pantalla')).toBeOnTheScreen();
  });

  it('shows the error screen again when the retry fails too', async () => {
    expectConsoleError(/draw failed/);
    render(
      <ScreenErrorBoundary>
        <Flaky />
      </ScreenErrorBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('No se pudo cargar esta parte de Ojovial')).toBeOnTheScreen();
  });
});
