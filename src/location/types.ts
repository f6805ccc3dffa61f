export type Coordinates = { readonly latitude: number; readonly longitude: number };

/** What one request for the phone's position came to. */
export type PositionOutcome =
  | { status: 'granted'; coords: Coordinates }
  /** `canAskAgain`: the platform would show its question again. */
  | { status: 'refused'; canAskAgain: boolean }
  | { status: 'timed-out' }
  | { status: 'unavailable' };
