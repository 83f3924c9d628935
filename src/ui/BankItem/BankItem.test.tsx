/*
 * Checks a bank row by its rendered styles and accessibility state: name and note, optional logo,
 * colours in both states, and which style wins when the caller passes its own. Tests render
 * through renderKit, then read the frame and the glyph with the two helpers, which search the
 * current screen. Taps go to the frame, found by the default testID `bankItem`; the tick and logo
 * ids are derived from it.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { colors, fontFamily } from '@/core/theme';
import { Icon } from '../Icon';
import { renderKit } from '../testing/renderKit';
import { BankItem } from './BankItem';
import type { BankItemProps } from './BankItem';

/**
 * A Pressable may carry its style as a function of the pressed state; the helper resolves it as
 * not pressed, and takes a plain style as it is.
 */
const frameStyle = () => {
  const { style } = screen.getByTestId('bankItem').props;
  return StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false }) : style);
};
/**
 * Searches inside the disc for the Icon and reads the style handed to it, so Icon's own look is
 * not in the result.
 */
const glyphStyle = () => StyleSheet.flatten(within(screen.getByTestId('bankItem-tick')).UNSAFE_getByType(Icon).props.style);

describe('BankItem', () => {
  it('shows the name in the extra-bold face and the fixed line with its closing space', async () => {
    await renderKit(<BankItem label="سامان" labelStyle={{ color: colors.primary }} />);
    expect(StyleSheet.flatten(screen.getByText('سامان').props.style)).toMatchObject({
      fontFamily: fontFamily.iranYekanExtraBold,
      fontSize: 12,
      color: colors.primary,
    });
    const note = screen.getByText('امکان پرداخت با تمام کارت های عضو شبکه شتاب ');
    expect(StyleSheet.flatten(note.props.style)).toMatchObject({ fontSize: 10, color: colors.gray });
  });

  // An empty string is falsy, so it is treated like a missing logo and no image is drawn.
  it.each<[string, string | undefined, boolean]>([
    ['a logo address', 'https://cdn.galvoreen.ir/banks/saman.png', true],
    ['an empty logo', '', false],
    ['no logo', undefined, false],
  ])('with %s draws the logo only when set', async (_case, logo, shown) => {
    await renderKit(<BankItem label="ملت" logo={logo} />);
    const image = screen.queryByTestId('bankItem-logo');
    if (shown) {
      // The rendered image holds its source as a list, here of one entry.
      expect(image?.props.source).toEqual([expect.objectContaining({ uri: logo })]);
      expect(StyleSheet.flatten(image?.props.style)).toMatchObject({ width: 40, height: 40 });
    } else {
      expect(image).toBeNull();
    }
  });

  it.each<[string, boolean, object, object, object]>([
    [
      'not checked',
      false,
      { borderColor: colors.gray, backgroundColor: colors.light },
      { backgroundColor: colors.white },
      { color: colors.light },
    ],
    [
      'checked',
      true,
      { borderColor: colors.blue, backgroundColor: colors.lightBlue },
      { backgroundColor: colors.green },
      { color: colors.white },
    ],
  ])('when %s draws the frame, disc and mark in its colours', async (_case, checked, frame, disc, mark) => {
    await renderKit(<BankItem label="ملت" checked={checked} />);
    expect(frameStyle()).toMatchObject({ borderWidth: 1, borderRadius: 6, padding: 8, margin: 12, ...frame });
    expect(StyleSheet.flatten(screen.getByTestId('bankItem-tick').props.style)).toMatchObject({ width: 24, height: 24, ...disc });
    expect(glyphStyle()).toMatchObject({ fontSize: 16, ...mark });
    expect(screen.getByTestId('bankItem').props.accessibilityState).toMatchObject({ checked });
  });

  // The caller's red ground shows only while unchecked, since the checked blue is laid after it.
  // The zero marginTop holds in both rows because the checked style sets no margin.
  it.each<[boolean, string]>([
    [false, colors.lightRed],
    [true, colors.lightBlue],
  ])("with checked %p shows the caller's ground as %s", async (checked, ground) => {
    await renderKit(<BankItem label="ملت" checked={checked} containerStyle={{ backgroundColor: colors.lightRed, marginTop: 0 }} />);
    expect(frameStyle()).toMatchObject({ backgroundColor: ground, marginTop: 0 });
  });

  it("lays the caller's iconStyle over the disc's own colours", async () => {
    await renderKit(<BankItem label="ملت" checked iconStyle={{ backgroundColor: colors.blue }} />);
    expect(StyleSheet.flatten(screen.getByTestId('bankItem-tick').props.style).backgroundColor).toBe(colors.blue);
  });

  // The row stays checked after two taps because it keeps no state: only the caller's `checked`
  // changes it.
  it('calls onPress on every tap, the chosen row included', async () => {
    const onPress = jest.fn();
    const props: BankItemProps = { label: 'ملت', checked: true, onPress };
    await renderKit(<BankItem {...props} />);
    fireEvent.press(screen.getByTestId('bankItem'));
    fireEvent.press(screen.getByTestId('bankItem'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('bankItem').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('does nothing on a tap without onPress', async () => {
    await renderKit(<BankItem label="ملت" />);
    expect(() => fireEvent.press(screen.getByTestId('bankItem'))).not.toThrow();
  });
});
