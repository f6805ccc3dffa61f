import type { AccessibilityProps } from 'react-native';

// react-native-web drops accessibilityState and knows no "togglebutton": say it in ARIA.
export function toggleProps(pressed: boolean): AccessibilityProps {
  return { role: 'button', 'aria-pressed': pressed } as AccessibilityProps;
}

// Without a level every heading would be an <h1>.
export function headingProps(level: 1 | 2 = 1): AccessibilityProps {
  return { role: 'heading', 'aria-level': level } as AccessibilityProps;
}

// Read by the focus ring's style sheet (src/theme/focus-ring.web.ts).
export function focusRingProps(place: 'inset' | 'within'): object {
  return { dataSet: { focus: place } };
}

// The browser's dialog takes the focus itself.
export function moveScreenReaderTo(_node: unknown) {}
