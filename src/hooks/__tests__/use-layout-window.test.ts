/*
 * Checks which window changes a layout follows. A new width is taken even with the keyboard up. At
 * the same width, a height of 520 against 915 is followed, while 971, only 56 more, is ignored,
 * and so is 560 with the keyboard up.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions, Keyboard } from 'react-native';

import { useLayoutWindow } from '../use-layout-window';

const PHONE = { width: 412, height: 915 };
const resize = (size: { width: number; height: number }) =>
  act(() => Dimensions.set({ window: { ...Dimensions.get('window'), ...size } }));

// Dimensions is global and keeps the last size set, so each case starts again from the phone's.
beforeEach(() => resize(PHONE));
afterEach(() => jest.restoreAllMocks());

describe('the window a layout follows', () => {
  it.each([
    [
      'split screen: the divider moved, the same width',
      { width: 412, height: 520 },
      false,
      { width: 412, height: 520 },
    ],
    ['the divider moved back', { width: 412, height: 915 }, false, PHONE],
    ['unfolded: a new width', { width: 841, height: 915 }, false, { width: 841, height: 915 }],
    ['turned, with the keyboard up', { width: 915, height: 412 }, true, { width: 915, height: 412 }],
    ["a browser's bar sliding away", { width: 412, height: 971 }, false, PHONE],
    ['the keyboard coming up over the window', { width: 412, height: 560 }, true, PHONE],
  ])('%s', (_, size, keyboardUp, expected) => {
    const { result } = renderHook(() => useLayoutWindow());
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(keyboardUp);
    // The case that ends at the phone's size must first leave it, or its resize would change
    // nothing.
    if (size.width === PHONE.width && size.height === PHONE.height) resize({ width: 412, height: 520 });
    resize(size);
    expect(result.current).toEqual(expected);
  });
});
