import type { ScrollView } from 'react-native';

/** A phone's scroll events tell the offset as it is; nothing more to read. */
export function readScrollOffset(_view: ScrollView | null): number | null {
  return null;
}
