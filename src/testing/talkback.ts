// Where TalkBack stops, read from the rendered host views as Android builds its accessibility tree.
import type { ReactTestInstance } from 'react-test-renderer';

export type Stop = { label: string; node: ReactTestInstance };

const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/**
 * The focus stops under `root`, in order: a view marked accessible (a pressable, a labelled
 * picture) is one stop that takes in its descendants' words; a text outside any is a stop of its
 * own; a hidden subtree has none.
 */
export function talkBackStops(root: ReactTestInstance): Stop[] {
  const stops: Stop[] = [];
  const walk = (node: ReactTestInstance) => {
    if (typeof node.type !== 'string') {
      node.children.forEach((child) => typeof child !== 'string' && walk(child));
      return;
    }
    const { props } = node;
    if (props.importantForAccessibility === 'no-hide-descendants' || props.accessibilityElementsHidden)
      return;
    if (props.accessible === true) {
      stops.push({ label: props.accessibilityLabel ?? textOf(node), node });
      // Android still lets a focusable view inside another be a stop of its own.
      node.children.forEach((child) => typeof child !== 'string' && walkInside(child));
      return;
    }
    if ((node.type as string) === 'Text' && textOf(node).trim() !== '') {
      stops.push({ label: textOf(node), node });
      return;
    }
    node.children.forEach((child) => typeof child !== 'string' && walk(child));
  };
  const walkInside = (node: ReactTestInstance) => {
    if (typeof node.type === 'string' && node.props.accessible === true) {
      walk(node);
      return;
    }
    node.children.forEach((child) => typeof child !== 'string' && walkInside(child));
  };
  walk(root);
  return stops;
}
