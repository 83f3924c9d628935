/*
 * Renders the counter with fixed numbers and checks the clock as one joined string, then the sizes
 * and the band's style. The component takes its time from props alone, so no timers are needed.
 */
import { StyleSheet } from 'react-native';
import { screen, within } from '@testing-library/react-native';
import { colors } from '@/core/theme';
import { renderKit } from '../testing/renderKit';
import { ShowCounter } from './ShowCounter';

/**
 * The pattern matches any text of at least one character, so digits and colons are both collected
 * in drawing order; '05', ':', '00' joins to '05:00'.
 */
const clock = () =>
  within(screen.getByTestId('show-counter-clock'))
    .getAllByText(/./)
    .map((node) => node.props.children)
    .join('');

describe('ShowCounter', () => {
  // Zero or negative days drop the whole group with its colon, while the other three parts always
  // stay.
  it.each([
    ['no days group without days', 0, 5, 0, 9, '05:00:09'],
    ['two-digit days', 12, 5, 0, 9, '12:05:00:09'],
    ['a leading 0 on one-digit days', 3, 10, 59, 1, '03:10:59:01'],
    ['three-digit days unchanged', 120, 23, 45, 30, '120:23:45:30'],
    ['"00" for negative hours, minutes and seconds', 0, -1, -5, -30, '00:00:00'],
    ['no days group for negative days', -2, 1, 1, 1, '01:01:01'],
  ])('shows %s', async (_label, days, hours, minutes, seconds, expected) => {
    await renderKit(<ShowCounter days={days} hours={hours} minutes={minutes} seconds={seconds} />);
    expect(clock()).toBe(expected);
    expect(screen.getByText('فـــروش ویــژه')).toBeOnTheScreen();
  });

  // With no days, '01' can only be the hours, so getByText finds exactly one node.
  it.each([
    [false, 20, 10],
    [true, 26, 16],
  ])('with isSingleProduct %p draws numbers at least %p wide in %p points', async (isSingleProduct, minWidth, size) => {
    await renderKit(<ShowCounter days={0} hours={1} minutes={2} seconds={3} isSingleProduct={isSingleProduct} />);
    expect(StyleSheet.flatten(screen.getByText('01').props.style)).toMatchObject({ minWidth, fontSize: size, color: colors.white });
    expect(StyleSheet.flatten(screen.getByText('فـــروش ویــژه').props.style).fontSize).toBe(size);
  });

  // marginLeft is set by both the band and the caller, and the caller's 0 wins; the untouched
  // marginRight keeps the band's 4.
  it("lays the pink band under the caller's style", async () => {
    await renderKit(<ShowCounter days={0} hours={1} minutes={2} seconds={3} customStyle={{ marginLeft: 0 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('show-counter').props.style)).toMatchObject({
      backgroundColor: colors.pink,
      marginLeft: 0,
      marginRight: 4,
      borderBottomLeftRadius: 8,
      borderBottomRightRadius: 8,
    });
  });
});
