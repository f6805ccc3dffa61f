import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Camera, CameraRow } from '@/catalog';
import { AdaptedCard } from '@/components/adapted-card';
import { ThemedText } from '@/components/themed-text';
import { Fonts, Palette } from '@/theme';

import { Rank } from './rank';

export const SECTION_GAP = 22;

export type CameraListProps = {
  stamp: number;
  isFavorite: (id: string) => boolean;
  onSelect: (camera: Camera) => void;
  onToggleFavorite: (id: string) => void;
};

type Props = CameraListProps & { row: CameraRow };

export const CameraRowStrip = memo(function CameraRowStrip({
  row,
  stamp,
  isFavorite,
  onSelect,
  onToggleFavorite,
}: Props) {
  if (row.cameras.length === 0) return null;
  const ranked = !!row.ranked;
  return (
    <View style={styles.section} testID={`row-${row.id}`}>
      <ThemedText style={styles.heading} accessibilityRole="header">
        {row.title}
      </ThemedText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.strip, ranked && styles.rankedStrip]}
      >
        {row.cameras.map((camera, index) => (
          <View key={camera.id} style={ranked ? styles.rankedItem : undefined}>
            {ranked ? <Rank index={index} /> : null}
            <AdaptedCard
              camera={camera}
              stamp={stamp}
              size={row.featured ? 'wide' : 'poster'}
              isFavorite={isFavorite(camera.id)}
              onSelect={onSelect}
              onToggleFavorite={onToggleFavorite}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  section: {
    marginBottom: SECTION_GAP,
  },
  heading: {
    fontFamily: Fonts.transport,
    fontSize: 16,
    lineHeight: 22,
    fontWeight: '800',
    letterSpacing: 0.3,
    color: Palette.text,
    marginHorizontal: 16,
    marginBottom: 8,
  },
  strip: {
    paddingLeft: 16,
    paddingRight: 16,
    gap: 8,
  },
  rankedStrip: {
    paddingLeft: 8,
    gap: 4,
  },
  rankedItem: {
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
});
