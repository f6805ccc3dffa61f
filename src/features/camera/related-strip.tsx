import { ScrollView, StyleSheet, View } from 'react-native';

import type { Camera } from '@/catalog';
import { AdaptedCard } from '@/components/adapted-card';
import { SectionHeading } from '@/components/section-heading';
import { Spacing } from '@/theme';

type Props = {
  cameras: readonly Camera[];
  stamp: number;
  isFavorite: (id: string) => boolean;
  onSelect: (camera: Camera) => void;
  onToggleFavorite: (id: string) => void;
};

/** "Más cámaras como esta": the cameras on the same road, renewed with the hero. */
export function RelatedStrip({ cameras, stamp, isFavorite, onSelect, onToggleFavorite }: Props) {
  if (cameras.length === 0) return null;
  return (
    <View style={styles.related}>
      <SectionHeading>Más cámaras como esta</SectionHeading>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {cameras.map((other) => (
          <AdaptedCard
            key={other.id}
            camera={other}
            stamp={stamp}
            isFavorite={isFavorite(other.id)}
            onSelect={onSelect}
            onToggleFavorite={onToggleFavorite}
          />
        ))}
      </ScrollView>
    </View>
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
