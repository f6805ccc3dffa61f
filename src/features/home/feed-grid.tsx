import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Camera, CameraRow } from '@/catalog';
import { AdaptedCard } from '@/favorites/adapted-card';
import type { CameraListProps } from '@/components/camera-strip';
import { SectionHeading } from '@/components/section-heading';
import { SightItem, SightSection } from '@/refresh';

import { SECTION_GAP } from './camera-row-strip';
import { GRID_COLUMN_GAP, GRID_ROW_GAP, GRID_SIDE_INSET, computeWall, type HomeLayout } from './home-layout';
import { RANK_OVERLAP, Rank, rankColumnWidth } from './rank';

type Props = CameraListProps & {
  row: CameraRow;
  layout: HomeLayout;
  /** Drawn at the end of the heading's line (a link to the row's own screen). */
  headingAction?: ReactNode;
};

/** A card's size and the cards a line; in the Top 10 each card's cell adds its numeral. */
type Cell = { width: number; height: number; columns: number };

const rankLead = (index: number) => rankColumnWidth(index + 1) - RANK_OVERLAP;

// The Top 10 takes a card fewer a line than the results, each card beside its numeral, the cards
// as wide as the line holding the widest numeral allows.
function rankedCell(layout: HomeLayout, count: number): Cell {
  const columns = Math.max(2, layout.gridColumns - 1);
  const room = layout.windowWidth - 2 * GRID_SIDE_INSET - (columns - 1) * GRID_COLUMN_GAP;
  const leads = (columns - 1) * rankLead(0) + rankLead(Math.max(0, count - 1));
  return { width: (room - leads) / columns, height: layout.gridCardHeight, columns };
}

function linesOf(cameras: readonly Camera[], columns: number): Camera[][] {
  const lines: Camera[][] = [];
  for (let i = 0; i < cameras.length; i += columns) lines.push(cameras.slice(i, i + columns));
  return lines;
}

/**
 * One row of the feed in a wide window: its heading over lines of cards, as the results' grid
 * draws them; "Mi lista" as a wall of large pictures. Each line is a section of its own, so that
 * only the lines in view renew their pictures.
 */
export const FeedGrid = memo(function FeedGrid({
  row,
  layout,
  headingAction,
  onSelect,
  onToggleFavorite,
}: Props) {
  const count = row.cameras.length;
  const ranked = !!row.ranked;
  const cell: Cell = useMemo(() => {
    if (row.featured) return computeWall(layout, count);
    if (ranked) return rankedCell(layout, count);
    return { width: layout.gridCardWidth, height: layout.gridCardHeight, columns: layout.gridColumns };
  }, [row.featured, ranked, layout, count]);
  const lines = useMemo(() => linesOf(row.cameras, cell.columns), [row.cameras, cell.columns]);
  if (count === 0) return null;
  return (
    <SightSection style={styles.section} testID={`row-${row.id}`}>
      <SectionHeading action={headingAction}>{row.title}</SectionHeading>
      <View testID={row.featured ? 'live-wall' : `grid-${row.id}`}>
        {lines.map((line, lineIndex) => (
          <SightSection key={line[0]!.id} style={styles.line}>
            {line.map((camera, column) => {
              const index = lineIndex * cell.columns + column;
              // The Top 10's numeral stands in its card's cell, tucked under the card.
              const lead = ranked ? rankLead(index) : 0;
              return (
                <SightItem key={camera.id} cameraId={camera.id} style={{ width: cell.width + lead }}>
                  <View style={styles.cell}>
                    {ranked ? <Rank index={index} /> : null}
                    <AdaptedCard
                      camera={camera}
                      style={{ width: cell.width, height: cell.height }}
                      namesRoad={!row.oneRoad}
                      onSelect={onSelect}
                      onToggleFavorite={onToggleFavorite}
                    />
                  </View>
                </SightItem>
              );
            })}
          </SightSection>
        ))}
      </View>
    </SightSection>
  );
});

const styles = StyleSheet.create({
  section: {
    marginBottom: SECTION_GAP,
  },
  line: {
    flexDirection: 'row',
    gap: GRID_COLUMN_GAP,
    paddingHorizontal: GRID_SIDE_INSET,
    marginBottom: GRID_ROW_GAP,
  },
  cell: {
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
});
