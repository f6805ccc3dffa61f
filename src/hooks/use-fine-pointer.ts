/** A phone is worked with a finger: no mouse to hover or point with. */
export function useFinePointer(): boolean {
  return false;
}
