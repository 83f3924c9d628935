/*
 * Checks which background colour wins, the type's, the caller's or the default, and how the text
 * is styled and cut.
 */
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { colors, fontFamily } from '@/core/theme';
import { renderKit } from '../testing/renderKit';
import { Ribbon } from './Ribbon';

const ground = () => StyleSheet.flatten(screen.getByTestId('ribbon').props.style).backgroundColor;

describe('Ribbon', () => {
  // The capitalised `Danger` gets the default colour, because types are matched by their exact
  // spelling.
  it.each([
    ['success', colors.green],
    ['info', colors.blue],
    ['warning', colors.yellow],
    ['danger', colors.red],
    ['Danger', colors.primary],
    [undefined, colors.primary],
  ])('with type %p has the ground %p', async (type, colour) => {
    await renderKit(<Ribbon testID="ribbon" value="۳" type={type} />);
    expect(ground()).toBe(colour);
  });

  it("keeps its type's ground over the caller's, and takes the caller's without a type", async () => {
    // The same caller's colour is passed in both halves of the test, so the type alone makes the
    // difference.
    const view = await renderKit(<Ribbon testID="ribbon" value="۳" type="danger" containerStyle={{ backgroundColor: colors.lightGreen }} />);
    expect(ground()).toBe(colors.red);
    // The first ribbon has to go before the second is drawn, or the lookup by test ID could find
    // two.
    view.unmount();
    await renderKit(<Ribbon testID="ribbon" value="۳" containerStyle={{ backgroundColor: colors.lightGreen }} />);
    expect(ground()).toBe(colors.lightGreen);
  });

  it("draws its text bold, white and 10, cut to lineNumber lines; textStyle wins", async () => {
    await renderKit(<Ribbon testID="ribbon" value="ناموجود" lineNumber={1} textStyle={{ color: colors.dark }} />);
    const text = screen.getByText('ناموجود');
    expect(text.props.numberOfLines).toBe(1);
    // The size comes from the ribbon's own style and the colour from the caller's, so the two are
    // merged.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontFamily: fontFamily.iranYekanBold, fontSize: 10, color: colors.dark });
  });
});
