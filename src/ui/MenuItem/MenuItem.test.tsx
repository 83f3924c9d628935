/*
 * Draws single menu lines through renderKit and checks what reaches the screen: which badge values
 * show, where a tap counts, the look of the icons and the space below. The cases share one test
 * id, and the two helpers look the line up at the moment they are called, so they work only once
 * renderKit has finished.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { colors } from '@/core/theme';
import { Icon } from '../Icon';
import { renderKit } from '../testing/renderKit';
import { MenuItem } from './MenuItem';

const line = () => screen.getByTestId('menu-orders');
/**
 * The line's style is an array with conditional entries, so it is flattened into one object before
 * a property is read from it.
 */
const lineLook = () => StyleSheet.flatten(line().props.style);

describe('MenuItem', () => {
  it.each([
    [3, '3'],
    [0, null],
    [-1, null],
    [undefined, null],
    ['3', null],
  ])('with badge %p draws the badge %p', async (badge, shown) => {
    await renderKit(<MenuItem testID="menu-orders" text="سفارش‌ها" icon="shopping-bag" badge={badge} />);
    // The badge's id is the line's own id plus "-badge". A query is used because it gives null for
    // a missing badge, where a get would throw.
    const drawn = screen.queryByTestId('menu-orders-badge');
    if (shown === null) expect(drawn).toBeNull();
    else {
      expect(screen.getByText(shown)).toBeTruthy();
      expect(StyleSheet.flatten(drawn?.props.style)).toMatchObject({
        position: 'absolute',
        top: -2,
        left: -2,
        minWidth: 24,
        height: 20,
        backgroundColor: colors.primary,
      });
    }
  });

  it('calls onPress on a tap anywhere on the line', async () => {
    const onPress = jest.fn();
    await renderKit(<MenuItem testID="menu-orders" text="سفارش‌ها" icon="shopping-bag" onPress={onPress} />);
    fireEvent.press(screen.getByText('سفارش‌ها'));
    // The press before this one lands on the text and climbs to the line's handler; this one hits
    // the line itself, which makes two calls.
    fireEvent.press(line());
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('draws from the right the Feather glyph on its circle, the text and the arrow', async () => {
    await renderKit(
      <MenuItem testID="menu-orders" text="سفارش‌ها" icon="shopping-bag" iconColor={colors.blue} iconBg={colors.lightBlue} />,
    );
    // Icons come back in tree order, so the leading glyph is first and the arrow second.
    const [glyph, arrow] = screen.UNSAFE_getAllByType(Icon);
    expect(glyph.props).toMatchObject({ iconFamily: 'Feather', iconName: 'shopping-bag' });
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ color: colors.blue });
    // The circle has no test id and is reached by climbing from the glyph; another view put
    // between them would break this lookup.
    expect(StyleSheet.flatten(glyph.parent?.parent?.props.style)).toMatchObject({ backgroundColor: colors.lightBlue, padding: 8 });
    expect(arrow.props).toMatchObject({ iconFamily: 'MaterialIcons', iconName: 'keyboard-arrow-left' });
    expect(lineLook()).toMatchObject({ flexDirection: 'row-reverse', borderWidth: 1, borderColor: colors.light, padding: 12 });
  });

  it.each([
    [true, 12],
    [false, undefined],
  ])('with marginBottom %p leaves %p below', async (marginBottom, below) => {
    await renderKit(<MenuItem testID="menu-orders" text="سفارش‌ها" marginBottom={marginBottom} />);
    // With false the style entry is skipped, so the property is missing rather than 0.
    expect(lineLook().marginBottom).toBe(below);
  });
});
