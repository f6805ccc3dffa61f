import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { Camera, CameraRow } from '@/catalog';
import { AdaptedCard } from '@/components/adapted-card';
import { SectionHeading } from '@/components/section-heading';
import { ViewportGroup, ViewportItem, ViewportScrollView } from '@/refresh';
import { Spacing } from '@/theme';

import { Rank } from './rank';

export const SECTION_GAP = Spacing.xlPlus;

export type CameraListProps = {
  isFavorite: (id: string) => boolean;
  onSelect: (camera: Camera) => void;
  onToggleFavorite: (id: string) => void;
};

type Props = CameraListProps & { row: CameraRow };

export const CameraRowStrip = memo(function CameraRowStrip({
  row,
  isFavorite,
  onSelect,
  onToggleFavorite,
}: Props) {
  if (row.cameras.length === 0) return null;
  const ranked = !!row.ranked;
  return (
    <ViewportGroup style={styles.section} testID={`row-${row.id}`}>
      <SectionHeading>{row.title}</SectionHeading>
      <ViewportScrollView
        testID={`strip-${row.id}`}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.strip, ranked && styles.rankedStrip]}
      >
        {row.cameras.map((camera, index) => (
          <ViewportItem key={camera.id} cameraId={camera.id} style={ranked ? styles.rankedItem : undefined}>
            {ranked ? <Rank index={index} /> : null}
            <AdaptedCard
              camera={camera}
              size={row.featured ? 'wide' : 'poster'}
              isFavorite={isFavorite(camera.id)}
              onSelect={onSelect}
              onToggleFavorite={onToggleFavorite}
            />
          </ViewportItem>
        ))}
      </ViewportScrollView>
    </ViewportGroup>
  );
});

const styles = StyleSheet.create({
  section: {
    marginBottom: SECTION_GAP,
  },
  strip: {
    paddingLeft: Spacing.lg,
    paddingRight: Spacing.lg,
    gap: Spacing.sm,
  },
  rankedStrip: {
    paddingLeft: Spacing.sm,
    gap: Spacing.xs,
  },
  rankedItem: {
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
});
