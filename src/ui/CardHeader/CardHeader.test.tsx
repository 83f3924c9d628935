/*
 * Renders the header with different props and checks what ends up on the screen: texts, glyphs,
 * effective styles and the side button's press. The helpers query the current screen when called,
 * so they work only after `renderKit` has been awaited. Styles are flattened before comparison,
 * which makes the assertions depend on the winning value and not on how the style lists are built.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { i18n } from '@/core/i18n';
import { colors, fontFamily, fontSize } from '@/core/theme';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { renderKit } from '../testing/renderKit';
import { CardHeader } from './CardHeader';
import type { CardHeaderProps } from './CardHeader';

/**
 * Flattening merges the list from left to right, so the result holds the value that wins for a
 * property. The lookup throws unless exactly one element has the text.
 */
const lookOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/**
 * Gives strings such as 'Feather/star' for the chip and the side button alike. The query returns
 * an empty list when nothing matches, so the absence of glyphs can be compared with [].
 */
const glyphs = () => screen.UNSAFE_queryAllByType(Icon).map((icon) => `${icon.props.iconFamily}/${icon.props.iconName}`);
/**
 * This is the default testID of the component, so it finds nothing once a test passes its own.
 */
const sideButton = () => screen.getByTestId('card-header-button');

describe('CardHeader', () => {
  it('draws the title in the extra-bold face, size lg, dark; titleStyle wins', async () => {
    // The size comes from the kit's style and the colour from the caller's, which shows that the
    // two are merged and not swapped.
    await renderKit(<CardHeader title={i18n.review} titleStyle={{ color: colors.primary }} />);
    expect(lookOf(i18n.review)).toMatchObject({
      fontFamily: fontFamily.iranYekanExtraBold,
      fontSize: fontSize.lg,
      color: colors.primary,
    });
  });

  // The last '' in the expected lines is the side button's text, which is built even without
  // `btnText`. An empty subtitle must add no element at all, hence two lines and not three.
  it.each([
    ['a subtitle', 'زیرعنوان', ['عنوان', 'زیرعنوان', '']],
    ['an empty subtitle', '', ['عنوان', '']],
  ])('with %s draws the title, the subtitle only when it has text, and the side text', async (_case, subTitle, lines) => {
    await renderKit(<CardHeader title="عنوان" subTitle={subTitle} />);
    // The side text has undefined children here, which the fallback turns into ''.
    expect(screen.UNSAFE_getAllByType(Text).map((node) => node.props.children ?? '')).toEqual(lines);
    if (subTitle) expect(lookOf(subTitle)).toMatchObject({ fontSize: fontSize.xs, color: colors.gray2, marginTop: 4 });
  });

  // A glyph needs both its family and its name; either one alone must draw nothing.
  it.each<[string, CardHeaderProps, string[]]>([
    ['both names', { iconFamily: 'Feather', iconName: 'star' }, ['Feather/star']],
    ['no family', { iconName: 'star' }, []],
    ['no name', { iconFamily: 'Feather' }, []],
  ])('draws the glyph chip with %s', async (_case, props, shown) => {
    await renderKit(<CardHeader title="عنوان" {...props} />);
    expect(glyphs()).toEqual(shown);
  });

  it('lays a highlight bar behind the title with hasUnderLine', async () => {
    await renderKit(<CardHeader title="عنوان" hasUnderLine />);
    expect(StyleSheet.flatten(screen.getByTestId('card-header-underline').props.style)).toMatchObject({
      position: 'absolute',
      right: 0,
      top: 20,
      width: '60%',
      height: 12,
      backgroundColor: colors.lightP,
    });
  });

  it('has no highlight bar without hasUnderLine', async () => {
    await renderKit(<CardHeader title="عنوان" />);
    expect(screen.queryByTestId('card-header-underline')).toBeNull();
  });

  it('draws the side button with its text and glyph, in green, and calls onPressBtn on a tap', async () => {
    const onPressBtn = jest.fn();
    // No chip icon is passed, so the one glyph listed below must belong to the side button.
    await renderKit(
      <CardHeader title={i18n.review} btnText={i18n.seeMore} btnIconFamily="Feather" btnIconName="arrow-left" onPressBtn={onPressBtn} />,
    );
    expect(within(sideButton()).getByText(i18n.seeMore)).toBeTruthy();
    expect(glyphs()).toEqual(['Feather/arrow-left']);
    expect(lookOf(i18n.seeMore)).toMatchObject({ fontSize: fontSize.xs, color: colors.green });
    fireEvent.press(sideButton());
    expect(onPressBtn).toHaveBeenCalledTimes(1);
  });

  it('draws the side glyph in a light red circle with btnRound; btnIconStyle wins', async () => {
    await renderKit(<CardHeader title="عنوان" btnIconFamily="Feather" btnIconName="x" btnRound btnIconStyle={{ marginRight: 0 }} />);
    const look = StyleSheet.flatten(screen.UNSAFE_getByType(Icon).props.style);
    // The radius 17 is half of 34, which makes the circle. Red replaces the usual green, and the
    // caller's margin of 0 replaces the kit's.
    expect(look).toMatchObject({ width: 34, height: 34, borderRadius: 17, backgroundColor: colors.lightRed, color: colors.red, marginRight: 0 });
  });

  it('keeps an empty side button that does nothing without text, glyph and onPressBtn', async () => {
    // A name without a family draws no glyph, and no handler is given, so the press must simply
    // pass.
    await renderKit(<CardHeader title="عنوان" btnIconName="x" />);
    expect(glyphs()).toEqual([]);
    expect(() => fireEvent.press(sideButton())).not.toThrow();
  });

  it('is laid out right to left with its ends apart; containerStyle wins', async () => {
    await renderKit(<CardHeader title="عنوان" containerStyle={{ marginBottom: 0 }} />);
    const line = screen.getByTestId('card-header');
    // An exact comparison: a further style property on the row makes this fail, unlike the partial
    // matches above.
    expect(StyleSheet.flatten(line?.props.style)).toEqual({
      flexDirection: 'row-reverse',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: 0,
    });
  });
});
