/*
 * Wraps a strip in a frame that lays paging buttons over its two ends. A button needs a fine
 * pointer, hover or focus within the frame, and content left in its direction. A press only
 * reports a step of -1 or 1; the parent scrolls the strip and passes the new end flags back, which
 * decide which buttons remain.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RoundIconButton } from '@/components/round-icon-button';
import { useFinePointer } from '@/hooks/use-fine-pointer';
import { Palette, Spacing } from '@/theme';

import type { PageStep } from './strip-page';

export const PAGE_BUTTON_SIZE = 44;
const PAGE_ICON_SIZE = 28;

type Props = { atStart: boolean; atEnd: boolean; onPage: (step: PageStep) => void; children: ReactNode };

function PageButton({ step, onPage }: { step: PageStep; onPage: (step: PageStep) => void }) {
  const back = step < 0;
  return (
    <RoundIconButton
      icon={back ? 'chevron.left' : 'chevron.right'}
      accessibilityLabel={back ? 'Anterior' : 'Siguiente'}
      onPress={() => onPage(step)}
      size={PAGE_BUTTON_SIZE}
      iconSize={PAGE_ICON_SIZE}
      background={Palette.surface}
      style={[styles.button, back ? styles.start : styles.end]}
      testID={back ? 'strip-previous' : 'strip-next'}
    />
  );
}

/** On a desktop, "Anterior" and "Siguiente" at the strip's ends while it is hovered or focused. */
export function StripFrame({ atStart, atEnd, onPage, children }: Props) {
  // A finger scrolls the strip itself and needs no buttons.
  const pointer = useFinePointer();
  // Hover and focus are tracked apart, so a pointer leaving the frame does not hide the buttons
  // while keyboard focus is still inside.
  const [hovered, setHovered] = useState(false);
  // Focus events bubble from the cards and buttons on the web. Moving between two of them blurs
  // and then focuses, which ends at true.
  const [focused, setFocused] = useState(false);
  const shown = pointer && (hovered || focused);
  return (
    <View
      style={styles.frame}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
    >
      {children}
      {shown && !atStart ? <PageButton step={-1} onPage={onPage} /> : null}
      {shown && !atEnd ? <PageButton step={1} onPage={onPage} /> : null}
    </View>
  );
}

/**
 * The frame fills the height its parent fixes. A button's top edge sits at half of that, and the
 * margin of -22 pulls the 44-high button up to centre it.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
  },
  button: {
    position: 'absolute',
    top: '50%',
    marginTop: -PAGE_BUTTON_SIZE / 2,
    borderWidth: 1,
    borderColor: Palette.textFaint,
  },
  start: {
    left: Spacing.xs,
  },
  end: {
    right: Spacing.xs,
  },
});
