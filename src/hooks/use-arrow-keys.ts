/** The left and right arrow keys: only the browser build has a keyboard to listen to. */
export function useArrowKeys(_onStep: (step: -1 | 1) => void, _enabled: boolean): void {}
