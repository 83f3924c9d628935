/*
 * Checks the home skeleton by its test ids: the sizes and offsets of its main blocks, then that
 * the real search field and the product cards are there. Styles are flattened first, since a
 * block's style may be a nested list.
 */
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { colors, width } from '@/core/theme';
import { renderOnScreen } from '../testing/renderKit';
import { HomeSkeleton } from './HomeSkeleton';

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('HomeSkeleton', () => {
  // Just the listed keys are compared. On a screen 376 wide a card is (376 - 16) / 3 - 8 = 112.
  it.each([
    ['home-skeleton-banner', { width, height: 50, marginLeft: -12, marginTop: -12 }],
    ['home-skeleton-carousel', { width, height: 200, borderRadius: 5 }],
    ['home-skeleton-circle-0', { width: 60, height: 60, borderRadius: 30 }],
    ['home-skeleton-offers', { width, height: 270, backgroundColor: colors.light2, marginBottom: 50 }],
    ['home-skeleton-card-1-2', { width: (width - 16) / 3 - 8, height: 150 }],
  ])('draws %s', async (id, expected) => {
    await renderOnScreen(<HomeSkeleton />);
    expect(styleOf(id)).toMatchObject(expected);
  });

  // The offers' two cards have no test id, so the pattern counts only 2 rows x 3 cards = 6.
  it('holds the real search field and two product rows of three cards', async () => {
    await renderOnScreen(<HomeSkeleton />);
    expect(screen.getByTestId('searchBar')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^home-skeleton-card-/)).toHaveLength(6);
  });
});
