import { memo, useCallback, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import {
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Camera } from '@/catalog';
import { CARD_SIZES, type CardSize } from '@/components/camera-card';
import { List, type ListHandle } from '@/components/list';
import { SectionHeading } from '@/components/section-heading';
import { SightItem, SightSection } from '@/refresh';
import { Spacing } from '@/theme';

import { StripFrame } from './strip-frame';
import { pageOffset, type PageStep } from './strip-page';

const STRIP_GAP = Spacing.sm;
const STRIP_SIDE_INSET = Spacing.lg;

export type CameraListProps = {
  onSelect: (camera: Camera) => void;
  onToggleFavorite: (id: string) => void;
};

/** What the strip hands each card; the card itself reads whether its camera is a favorite. */
type StripCardProps = CameraListProps & { camera: Camera; size: CardSize; namesRoad?: boolean };

/** Something drawn before a card (the Top 10's numerals), of a width fixed by its index. */
export type CardLead = { width: (index: number) => number; render: (index: number) => ReactNode };

type Props = CameraListProps & {
  /** The card drawn for each camera (the favorites' own, which knows its heart). */
  card: ComponentType<StripCardProps>;
  title: string;
  cameras: readonly Camera[];
  size?: CardSize;
  lead?: CardLead;
  /** The gap between cards and the inset before the first one; the last keeps `STRIP_SIDE_INSET` after it. */
  gap?: number;
  inset?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  stripTestID?: string;
  /** Cards added each frame once the strip comes in, up to all of them: for a short strip. */
  growBy?: number;
  /** The strip holds cameras of several highways: each card names its own. */
  namesRoad?: boolean;
  /** Drawn at the end of the heading's line (a link to the row's own screen). */
  headingAction?: ReactNode;
};

const keyOf = (camera: Camera) => camera.id;

/** A heading over one sideways, windowed strip of cards: the feed's rows and the related cameras. */
export const CameraStrip = memo(function CameraStrip({
  card: Card,
  title,
  cameras,
  size = 'poster',
  lead,
  gap = STRIP_GAP,
  inset = STRIP_SIDE_INSET,
  style,
  testID,
  stripTestID,
  growBy,
  namesRoad,
  headingAction,
  onSelect,
  onToggleFavorite,
}: Props) {
  const card = CARD_SIZES[size];
  const lengths = useMemo(
    () => (lead ? cameras.map((_, index) => lead.width(index) + card.width + gap) : card.width + gap),
    [lead, cameras, card.width, gap],
  );
  const listRef = useRef<ListHandle>(null);
  const place = useRef({ offset: 0, viewWidth: 0 });
  const [ends, setEnds] = useState({ atStart: true, atEnd: false });
  const contentWidth = useMemo(
    () =>
      inset +
      STRIP_SIDE_INSET +
      (typeof lengths === 'number' ? lengths * cameras.length : lengths.reduce((a, b) => a + b, 0)) -
      gap,
    [inset, lengths, cameras.length, gap],
  );

  const updateEnds = useCallback(() => {
    const { offset, viewWidth } = place.current;
    const next = { atStart: offset <= 1, atEnd: offset + viewWidth >= contentWidth - 1 };
    setEnds((ends) => (ends.atStart === next.atStart && ends.atEnd === next.atEnd ? ends : next));
  }, [contentWidth]);
  const onViewLength = useCallback(
    (width: number) => {
      place.current.viewWidth = width;
      updateEnds();
    },
    [updateEnds],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      place.current.offset = event.nativeEvent.contentOffset.x;
      updateEnds();
    },
    [updateEnds],
  );
  const onPage = useCallback(
    (step: PageStep) => {
      const { offset, viewWidth } = place.current;
      const cardLength = typeof lengths === 'number' ? lengths : (lengths[0] ?? 0);
      const target = pageOffset({ offset, viewWidth, contentWidth, cardLength, step });
      listRef.current?.scrollToOffset({ offset: target, animated: true });
    },
    [lengths, contentWidth],
  );

  const renderItem = useCallback(
    (camera: Camera, index: number) => (
      <SightItem
        cameraId={camera.id}
        index={index}
        style={[styles.cell, { width: typeof lengths === 'number' ? lengths : lengths[index] }]}
      >
        {lead?.render(index)}
        <Card
          camera={camera}
          size={size}
          namesRoad={namesRoad}
          onSelect={onSelect}
          onToggleFavorite={onToggleFavorite}
        />
      </SightItem>
    ),
    [Card, lengths, lead, size, namesRoad, onSelect, onToggleFavorite],
  );

  if (cameras.length === 0) return null;
  return (
    <SightSection style={style} testID={testID}>
      <SectionHeading action={headingAction}>{title}</SectionHeading>
      <SightSection style={{ height: card.height }}>
        <StripFrame atStart={ends.atStart} atEnd={ends.atEnd} onPage={onPage}>
          <List
            listRef={listRef}
            testID={stripTestID}
            horizontal
            data={cameras}
            keyOf={keyOf}
            renderItem={renderItem}
            itemLength={lengths}
            leading={inset}
            growBy={growBy}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ paddingLeft: inset, paddingRight: STRIP_SIDE_INSET - gap }}
            onViewLength={onViewLength}
            onScroll={onScroll}
          />
        </StripFrame>
      </SightSection>
    </SightSection>
  );
});

/**
 * Sets a lead of another height on the card's bottom edge.
 */
const styles = StyleSheet.create({
  cell: {
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
});
