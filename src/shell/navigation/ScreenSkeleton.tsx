/*
 * Draws grey placeholders in the rough layout of the screen to come. The sizes are worked out once
 * from the window width when the module loads, and the kind picks which blocks stand below a
 * common header block.
 */
import { StyleSheet, View } from 'react-native';
import { colors, space, width } from '@/core/theme';
import { HEADER_SPACE } from '@/ui/Content';
import { GallerySkeleton } from '@/ui/GallerySkeleton';
import { SkeletonBlock } from '@/ui/Skeleton';

// What a screen of the lazily loaded bundle shows until its code is in:
// a product page, a grid of product cards, or a plain page of rows.
export type ScreenSkeletonKind = 'product' | 'list' | 'page';

export type ScreenSkeletonProps = { kind: ScreenSkeletonKind };

/**
 * The width left between a side margin of space[3] on the left and on the right.
 */
const INNER = width - 2 * space[3];
/**
 * Two cards and the gap between them fill a row exactly: with an INNER of 366 and a gap of 12, a
 * card is 177 wide, and 177 + 12 + 177 = 366.
 */
const CARD = (INNER - space[3]) / 2;
const SIX = [0, 1, 2, 3, 4, 5];
const ROWS = [0, 1, 2, 3, 4];

function Lines() {
  return (
    <View style={styles.lines}>
      <SkeletonBlock width={INNER * 0.7} height={20} />
      <SkeletonBlock width={INNER} height={16} />
      <SkeletonBlock width={INNER * 0.5} height={16} />
    </View>
  );
}

/**
 * The header block is space[3] short of HEADER_SPACE; the grid and the first row add it back as
 * their top margin, so they begin at HEADER_SPACE.
 */
export function ScreenSkeleton({ kind }: ScreenSkeletonProps) {
  return (
    <View style={styles.screen} testID={`screen-skeleton-${kind}`}>
      <SkeletonBlock width={width} height={HEADER_SPACE - space[3]} radius={0} />
      {kind === 'product' ? (
        <>
          <GallerySkeleton />
          <Lines />
        </>
      ) : kind === 'list' ? (
        <View style={styles.grid}>
          {SIX.map((at) => (
            <SkeletonBlock key={at} width={CARD} height={CARD * 1.4} radius={8} />
          ))}
        </View>
      ) : (
        ROWS.map((at) => <SkeletonBlock key={at} width={INNER} height={56} radius={8} style={styles.row} />)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, alignItems: 'center' },
  lines: { width: INNER, gap: space[2], marginTop: space[3], alignItems: 'flex-end' },
  grid: { width: INNER, flexDirection: 'row-reverse', flexWrap: 'wrap', gap: space[3], marginTop: space[3] },
  row: { marginTop: space[3] },
});
