// Screen tests get no layout from the test renderer; these hand the sight rule one.
import { FlashList } from '@shopify/flash-list';
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SightScrollView, SightSection } from '@/refresh';

type Box = { x: number; y: number; width: number; height: number };

const WINDOW: Box = { x: 0, y: 0, width: 412, height: 915 };

const handlerOf = (node: ReactTestInstance) =>
  node.findAll((child) => child !== node && typeof child.props.onLayout === 'function')[0].props.onLayout;

// The sight passes wait for the next frame; under fake timers it has to be run by hand.
function runFrames() {
  if (typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object') jest.advanceTimersByTime(0);
}

/** Lays every scroll view, section and list out at the window's size at its origin: all in view. */
export function layOutAll(box: Box = WINDOW) {
  const views = [SightScrollView, SightSection].flatMap((type) =>
    screen.UNSAFE_queryAllByType(type as never),
  );
  const lists = screen.UNSAFE_queryAllByType(FlashList as never);
  act(() => {
    for (const node of views) handlerOf(node)({ nativeEvent: { layout: box } });
    for (const node of lists) node.props.onLayout({ nativeEvent: { layout: box } });
    runFrames();
  });
}

/** The size every windowed list's cell measures from now on in this test file (100×100 at first). */
export function measureCells(size: { width: number; height: number } = { width: 100, height: 100 }) {
  const { __cell } = jest.requireMock('@shopify/flash-list/dist/recyclerview/utils/measureLayout') as {
    __cell: { width: number; height: number };
  };
  Object.assign(__cell, size);
}

/** Scrolls the scroll view with `testID` to an offset. */
export function scrollTo(testID: string, x: number, y: number) {
  const view = screen.getByTestId(testID);
  act(() => {
    view.props.onScroll({ nativeEvent: { contentOffset: { x, y } } });
    runFrames();
  });
}
