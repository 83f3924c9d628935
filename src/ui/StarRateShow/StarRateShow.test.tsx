/*
 * Checks the sizes the rating pill takes with each mix of its two size flags, and the bold face of
 * the big number. Styles are flattened first, because the component passes arrays in which later
 * entries override earlier ones.
 */
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { fontFamily } from '@/core/theme';
import { renderKit } from '../testing/renderKit';
import { StarRateShow } from './StarRateShow';

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('StarRateShow', () => {
  // With both flags the icon is small (14) and the number big (20), so this row fixes the order in
  // which the styles are merged.
  it.each([
    ['neither', {}, 20, 14, 12],
    ['bigSize', { bigSize: true }, 28, 20, 12],
    ['smallSize', { smallSize: true }, 14, 10, 8],
    ['both', { bigSize: true, smallSize: true }, 14, 20, 8],
  ])('with %s draws the icon %p, the number %p and sides %p', async (_label, flags, icon, number, sides) => {
    await renderKit(<StarRateShow rateValue={4.5} {...flags} />);
    expect(styleOf('star-rate-show-icon').fontSize).toBe(icon);
    expect(StyleSheet.flatten(screen.getByText('4.5').props.style).fontSize).toBe(number);
    expect(styleOf('star-rate-show').paddingHorizontal).toBe(sides);
  });

  it('draws the big number in the bold face', async () => {
    await renderKit(<StarRateShow rateValue={4} bigSize />);
    expect(StyleSheet.flatten(screen.getByText('4').props.style).fontFamily).toBe(fontFamily.iranYekanBold);
  });
});
