import { AccessibilityInfo, type AccessibilityProps, type HostInstance } from 'react-native';

/** A button that stays on or off: Android reads it as a toggle, checked or not. */
export function toggleProps(pressed: boolean): AccessibilityProps {
  return { accessibilityRole: 'togglebutton', accessibilityState: { checked: pressed } };
}

/** A heading below the screen's own one (level 1). */
// Phones know no heading levels; the web variant uses it.
export function headingProps(_level: 1 | 2 = 1): AccessibilityProps {
  return { accessibilityRole: 'header' };
}

/** Where the web focus ring goes; phones draw their own. */
export function focusRingProps(_place: 'inset' | 'within'): object {
  return {};
}

/** Moves a screen reader to `node`, as a dialog does when it opens. */
export function moveScreenReaderTo(node: HostInstance | null) {
  if (node) AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
}
