/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { TextDecoder, TextEncoder } from 'util';

import { findCamera } from '@/catalog';

import { shareSnapshot } from '../snapshot-io.web';
import { useSnapshotActions } from '../use-snapshot-actions';

// jsdom lacks these; the URL polyfill needs them.
Object.assign(global, { TextEncoder, TextDecoder });

// The native hook is driven by the browser's share function, as in the web build.
jest.mock('../snapshot-io', () => jest.requireActual('../snapshot-io.web'));

/**
 * Kept because fetch is replaced by plain assignment, which restoreAllMocks does not undo.
 */
const realFetch = global.fetch;
beforeEach(() => {
  global.fetch = jest.fn(async () => ({
    ok: true,
    status: 200,
    headers: { get: () => 'image/jpeg' },
    arrayBuffer: async () => new Uint8Array([0xff, 0xd8, 0xff, 0xe0]).buffer,
  })) as unknown as typeof fetch;
  // jsdom has no canShare; a yes to whatever is offered leaves the outcome to the share mock
  // alone.
  Object.assign(navigator, { canShare: () => true });
});
afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

/**
 * Takes a function, not a promise, so each call to share gets a fresh one. A rejected promise
 * built in the table would already be unhandled before any test used it.
 */
function shareSheetEnds(result: () => Promise<void>) {
  Object.assign(navigator, { share: jest.fn(result) });
}

describe('the browser share sheet', () => {
  it.each([
    {
      sheet: 'closed by the user',
      result: () => Promise.reject(new DOMException('Share canceled', 'AbortError')),
      outcome: 'cancelled',
      alerts: 0,
      logs: 0,
    },
    {
      sheet: 'refused by the browser',
      result: () => Promise.reject(new DOMException('No', 'NotAllowedError')),
      outcome: 'failed',
      alerts: 1,
      logs: 1,
    },
    { sheet: 'finished', result: () => Promise.resolve(), outcome: 'shared', alerts: 0, logs: 0 },
  ])(
    '$sheet gives $outcome, $alerts alert(s) and $logs error log(s)',
    async ({ result, outcome, alerts, logs }) => {
      shareSheetEnds(result);
      // Both spies are set before the direct call, so the counts below cover that call and the
      // hook's press together: a refusal gives one alert and one log in total.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      const log = jest.spyOn(console, 'error').mockImplementation(() => {});
      // A refusal rejects while a cancellation resolves; the catch turns the rejection into a word
      // so one column can hold all three outcomes.
      await expect(
        shareSnapshot('https://h/x.jpg?t=1', 'camera_1_1.jpg', 'título').catch(() => 'failed'),
      ).resolves.toBe(outcome);

      const { result: hook } = renderHook(() => useSnapshotActions(findCamera('9')!));
      await act(() => hook.current.shareImage());
      expect(alert).toHaveBeenCalledTimes(alerts);
      if (alerts) expect(alert).toHaveBeenCalledWith('Error', 'No se pudo compartir la imagen');
      expect(log).toHaveBeenCalledTimes(logs);
      // Sharing must end after a cancellation or a failure too, not just after success.
      expect(hook.current.isSharing).toBe(false);
    },
  );
});
