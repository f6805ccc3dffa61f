export type Coordinates = { readonly latitude: number; readonly longitude: number };

/** What one request for the phone's position came to. */
export type PositionOutcome =
  | { status: 'granted'; coords: Coordinates }
  /** `canAskAgain`: the platform would show its question again. */
  | { status: 'refused'; canAskAgain: boolean }
  | { status: 'timed-out' }
  /** A position came, but not one to trust (not numbers, 0°, 0°, or vaguer than 10 km). */
  | { status: 'no-fix' }
  | { status: 'unavailable' };

/**
 * `ask`: the user tapped, so the system's question may show. `read`: only what was already
 * answered; nothing is launched, so nothing pauses the app.
 */
export type PositionMode = 'ask' | 'read';
