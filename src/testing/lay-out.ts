// Screen tests get no layout from the test renderer; these hand the visibility rule one.
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ViewportGroup, ViewportItem, ViewportScrollView } from '@/refresh';

type Box = { x: number; y: number; width: number; height: number };

const WINDOW: Box = { x: 0, y: 0, width: 412, height: 915 };

const handlerOf = (node: ReactTestInstance) =>
  node.findAll((child) => child !== node && typeof child.props.onLayout === 'function')[0].props.onLayout;

/** Lays every scroll view, group and card out at the window's size at its origin: all in view. */
export function layOutAll(box: Box = WINDOW) {
  const nodes = [ViewportScrollView, ViewportGroup, ViewportItem].flatMap((type) =>
    screen.UNSAFE_queryAllByType(type as never),
  );
  act(() => {
    for (const node of nodes) handlerOf(node)({ nativeEvent: { layout: box } });
  });
}

/** Scrolls the scroll view with `testID` to an offset. */
export function scrollTo(testID: string, x: number, y: number) {
  const view = screen.getByTestId(testID);
  act(() => view.props.onScroll({ nativeEvent: { contentOffset: { x, y } } }));
}
