import { StyleSheet } from 'react-native';

import type { Camera } from '@/catalog';
import { AdaptedCard } from '@/components/adapted-card';
import { SectionHeading } from '@/components/section-heading';
import { ViewportGroup, ViewportItem, ViewportScrollView } from '@/refresh';
import { Spacing } from '@/theme';

type Props = {
  cameras: readonly Camera[];
  isFavorite: (id: string) => boolean;
  onSelect: (camera: Camera) => void;
  onToggleFavorite: (id: string) => void;
};

/** "Más cámaras como esta": the cameras on the same road, renewed with the hero. */
export function RelatedStrip({ cameras, isFavorite, onSelect, onToggleFavorite }: Props) {
  if (cameras.length === 0) return null;
  return (
    <ViewportGroup style={styles.related}>
      <SectionHeading>Más cámaras como esta</SectionHeading>
      <ViewportScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {cameras.map((other) => (
          <ViewportItem key={other.id} cameraId={other.id}>
            <AdaptedCard
              camera={other}
              isFavorite={isFavorite(other.id)}
              onSelect={onSelect}
              onToggleFavorite={onToggleFavorite}
            />
          </ViewportItem>
        ))}
      </ViewportScrollView>
    </ViewportGroup>
  );
}

const styles = StyleSheet.create({
  related: {
    marginTop: Spacing.lg,
    paddingBottom: Spacing.xxxl,
  },
  strip: {
    paddingHorizontal: Spacing.lg,
    gap: Spacing.sm,
  },
});
