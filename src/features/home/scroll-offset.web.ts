import type { ScrollView } from 'react-native';

type ScrollableView = ScrollView & { getScrollableNode?: () => HTMLElement | null };

/** The offset as the page has it now: scroll events come throttled, and may lag behind it. */
export function readScrollOffset(view: ScrollView | null): number | null {
  return (view as ScrollableView | null)?.getScrollableNode?.()?.scrollTop ?? null;
}
