/*
 * Measures the placeholder's blocks by test id and counts their gradients, which stand for the
 * shimmer.
 */
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { width } from '@/core/theme';
import { renderKit } from '../testing/renderKit';
import { GallerySkeleton } from './GallerySkeleton';

/**
 * Flattens the style first, as width and height may sit in different entries of a style array.
 */
const size = (id: string) => {
  const { width: w, height: h } = StyleSheet.flatten(screen.getByTestId(id).props.style);
  return [w, h];
};

describe('GallerySkeleton', () => {
  // Thumbnails 0 and 3 are the two ends of the row, so they cover its numbering.
  it.each([
    ['gallery-skeleton', [width, 286]],
    ['gallery-skeleton-carousel', [width, width / 2.1]],
    ['gallery-skeleton-thumb-0', [60, 60]],
    ['gallery-skeleton-thumb-3', [60, 60]],
  ])('sizes %s as %p', async (id, expected) => {
    await renderKit(<GallerySkeleton />);
    expect(size(id)).toEqual(expected);
  });

  it('shimmers every block with a white highlight', async () => {
    await renderKit(<GallerySkeleton />);
    const gradients = screen.UNSAFE_getAllByType(LinearGradient);
    // One carousel and four thumbnails make five gradients.
    expect(gradients).toHaveLength(5);
    for (const gradient of gradients) expect(gradient.props.colors).toContain('#ffffff');
  });
});
