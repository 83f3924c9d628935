/*
 * Draws a carousel block and a row of thumbnail blocks inside a frame of fixed height, without
 * props or state.
 */
import { StyleSheet, View } from 'react-native';
import { space, width } from '@/core/theme';
import { SkeletonBlock } from '../Skeleton';

export type GallerySkeletonProps = Record<string, never>;

const THUMBS = [0, 1, 2, 3];

// Mirrors the product gallery: its carousel and four thumbnails from the right.
export function GallerySkeleton() {
  return (
    <View style={styles.frame} testID="gallery-skeleton">
      <SkeletonBlock width={width} height={width / 2.1} testID="gallery-skeleton-carousel" />
      <View style={styles.thumbs}>
        {THUMBS.map((thumb) => (
          <SkeletonBlock key={thumb} width={60} height={60} testID={`gallery-skeleton-thumb-${thumb}`} />
        ))}
      </View>
    </View>
  );
}

/**
 * At a width of 420 the blocks need 420 / 2.1 + 12 + 60 = 272, which fits the frame's 286.
 */
const styles = StyleSheet.create({
  frame: { width, height: 286 },
  thumbs: { flexDirection: 'row-reverse', marginTop: space[3], gap: space[3] },
});
