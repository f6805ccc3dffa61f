/*
 * Draws one row of the feed as a sideways strip of cards, turning the row's flags into the strip's
 * size, spacing and road names. Ranked rows also get a numeral before each card.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { CameraRow } from '@/catalog';
import { CameraStrip, type CameraListProps, type CardLead } from '@/components/camera-strip';
import { AdaptedCard } from '@/favorites/adapted-card';
import { Spacing } from '@/theme';

import { RANK_OVERLAP, Rank, rankColumnWidth } from './rank';

export const SECTION_GAP = Spacing.xlPlus;

export type { CameraListProps };

type Props = CameraListProps & { row: CameraRow };

// The Top 10's numerals stand before their cards, tucked under them by the overlap.
const RANK_LEAD: CardLead = {
  // The index starts at 0 and the column width goes by rank, so index 9 is measured as 10. The
  // overlap is taken off because the card covers that much of the numeral.
  width: (index) => rankColumnWidth(index + 1) - RANK_OVERLAP,
  render: (index) => <Rank index={index} />,
};

export const CameraRowStrip = memo(function CameraRowStrip({ row, ...listProps }: Props) {
  const ranked = !!row.ranked;
  return (
    <CameraStrip
      card={AdaptedCard}
      title={row.title}
      cameras={row.cameras}
      size={row.featured ? 'wide' : 'poster'}
      namesRoad={!row.oneRoad}
      lead={ranked ? RANK_LEAD : undefined}
      gap={ranked ? Spacing.xs : undefined}
      inset={ranked ? Spacing.sm : undefined}
      style={styles.section}
      testID={`row-${row.id}`}
      stripTestID={`strip-${row.id}`}
      {...listProps}
    />
  );
});

const styles = StyleSheet.create({
  section: {
    marginBottom: SECTION_GAP,
  },
});
