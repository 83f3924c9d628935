/*
 * Draws the rating at values on, between and beyond the five points and checks which bars turn
 * green.
 */
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { colors } from '@/core/theme';
import { renderKit } from '../testing/renderKit';
import { ProductRate } from './ProductRate';

/**
 * Returns the numbers of the green bars. A bar missing from the screen makes the query throw
 * rather than count as unfilled.
 */
const filledBars = () =>
  [1, 2, 3, 4, 5].filter(
    (bar) => StyleSheet.flatten(screen.getByTestId(`product-rate-bar-${bar}`).props.style).backgroundColor === colors.green,
  );

describe('ProductRate', () => {
  // 0.1 already fills the first bar and 3.2 the fourth, while 7 stops at the five bars there are.
  it.each([
    [0, []],
    [0.1, [1]],
    [3, [1, 2, 3]],
    [3.2, [1, 2, 3, 4]],
    [5, [1, 2, 3, 4, 5]],
    [7, [1, 2, 3, 4, 5]],
  ])('with rateValue %p fills the bars %p counted from the right', async (rateValue, expected) => {
    await renderKit(<ProductRate rateValue={rateValue} title="کیفیت ساخت" />);
    expect(filledBars()).toEqual(expected);
    expect(screen.getByText('کیفیت ساخت')).toBeOnTheScreen();
  });
});
