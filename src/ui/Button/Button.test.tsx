/*
 * Pins down a button in three groups: the frame's look, what its body holds, and how it acts while
 * disabled or loading. Tests render with `draw`, then read the result back as the flattened style
 * of the frame, the ordered list of glyphs and texts, or the colour handed to a glyph or text. In
 * the frame and state tables a row's props are spread over a plain text button, so a row names
 * only what it varies.
 */
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { fireEvent, screen } from '@testing-library/react-native';
import { borderRadius, colors } from '@/core/theme';
import { renderKit } from '../testing/renderKit';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { Button } from './Button';
import type { ButtonProps } from './Button';

const frame = () => screen.getByTestId('button');
const frameLook = () => StyleSheet.flatten(frame().props.style);
// What the body holds, in order: "icon:<family>/<name>" and "text:<text>".
const body = () =>
  screen.UNSAFE_root.findAll((node) => node.type === Icon || node.type === Text, { deep: true }).map((node) =>
    node.type === Icon ? `icon:${node.props.iconFamily}/${node.props.iconName}` : `text:${node.props.children}`,
  );
/**
 * Reads the style prop given to Icon or Text, not what they finally draw, so it tells the colour
 * chosen for them from outside.
 */
const colourOf = (node: ReactTestInstance) => StyleSheet.flatten<TextStyle>(node.props.style).color;

/**
 * The testID stands before the spread, so props could replace it, but `frame` finds only `button`.
 */
const draw = (props: ButtonProps) => renderKit(<Button testID="button" {...props} />);

describe('Button frame', () => {
  it('is 50 high, filled primary, rounded xl, with 12 at the sides of its own', async () => {
    await draw({ type: 'text', text: 'ثبت' });
    expect(frameLook()).toMatchObject({
      height: 50,
      backgroundColor: colors.primary,
      borderRadius: borderRadius.xl,
      paddingLeft: 12,
      paddingRight: 12,
    });
  });

  // toMatchObject compares just the keys a row lists. When two variants are set one wins: info
  // over success, warning over danger. Border and transparent take the fill away, and with border
  // the variant colours the edge instead: success gives a green border on a transparent ground.
  it.each<[string, ButtonProps, object]>([
    ['success', { success: true }, { backgroundColor: colors.green }],
    ['danger', { danger: true }, { backgroundColor: colors.red }],
    ['success and info (info wins)', { success: true, info: true }, { backgroundColor: colors.blue }],
    ['danger and warning (warning wins)', { danger: true, warning: true }, { backgroundColor: colors.yellow }],
    ['transparent', { transparent: true }, { backgroundColor: 'transparent', paddingLeft: 0, paddingRight: 0, height: 'auto' }],
    ['transparent with a variant', { transparent: true, success: true }, { backgroundColor: 'transparent' }],
    ['border', { border: true }, { backgroundColor: 'transparent', borderWidth: 2, borderColor: colors.primary }],
    ['border and success', { border: true, success: true }, { backgroundColor: 'transparent', borderColor: colors.green }],
    ['disabled', { disabled: true }, { opacity: 0.4 }],
    ['shadow', { shadow: true }, { elevation: 2 }],
    [
      'buttonStyle over all',
      { success: true, border: true, buttonStyle: { backgroundColor: colors.lightRed, borderColor: colors.dark } },
      { backgroundColor: colors.lightRed, borderColor: colors.dark },
    ],
  ])('with %s', async (_case, props, look) => {
    await draw({ type: 'text', text: 'ثبت', ...props });
    expect(frameLook()).toMatchObject(look);
  });

  it('is drawn at opacity 0.8 while pressed', async () => {
    await draw({ type: 'text', text: 'ثبت', onPress: () => {} });
    // The touch target's look as a function of its pressed state.
    const target = screen.UNSAFE_root.find((node) => typeof node.props.style === 'function');
    // Calling the style function directly gives both looks without having to hold a press.
    const lookWhile = target.props.style as (state: { pressed: boolean }) => StyleProp<ViewStyle>;
    expect(StyleSheet.flatten(lookWhile({ pressed: true })).opacity).toBe(0.8);
    expect(StyleSheet.flatten(lookWhile({ pressed: false })).opacity).toBeUndefined();
  });
});

describe('Button body', () => {
  // The number 0 is drawn while the empty string is not, so the text cannot be tested by
  // truthiness alone. For text-icon a missing family empties the whole body, text included, and an
  // unknown or missing type draws nothing.
  it.each<[string, ButtonProps, string[]]>([
    ['type "text"', { type: 'text', text: 'ثبت' }, ['text:ثبت']],
    ['type "text" with a number', { type: 'text', text: 0 }, ['text:0']],
    ['type "text" with an empty text', { type: 'text', text: '' }, []],
    ['type "icon"', { type: 'icon', iconFamily: 'Feather', iconName: 'x' }, ['icon:Feather/x']],
    ['type "icon" without a family', { type: 'icon', iconName: 'x' }, []],
    [
      'type "text-icon": glyph, then text',
      { type: 'text-icon', text: 'ثبت', iconFamily: 'Feather', iconName: 'x' },
      ['icon:Feather/x', 'text:ثبت'],
    ],
    ['type "text-icon" without iconFamily', { type: 'text-icon', text: 'ثبت', iconName: 'x' }, []],
    ['another type', { type: 'link', text: 'ثبت', iconFamily: 'Feather', iconName: 'x' }, []],
    ['no type', { text: 'ثبت' }, []],
  ])('for %s', async (_case, props, shown) => {
    await draw(props);
    expect(body()).toEqual(shown);
  });

  it('still takes taps when its body is empty', async () => {
    const onPress = jest.fn();
    await draw({ type: 'text', text: '', onPress });
    // With no text to hit, the tap goes to the frame, which keeps its height of 50.
    fireEvent.press(frame());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(frameLook().height).toBe(50);
  });

  // A filled button uses white even with a variant; without a fill the variant's colour moves to
  // text and glyph, or primary when there is none. With danger and info together, info's blue wins
  // here.
  it.each<[string, ButtonProps, string]>([
    ['filled', {}, colors.white],
    ['transparent', { transparent: true }, colors.primary],
    ['bordered with success', { border: true, success: true }, colors.green],
    ['transparent with danger and info', { transparent: true, danger: true, info: true }, colors.blue],
    ['filled with success', { success: true }, colors.white],
  ])('draws text and glyph of a %s button in its colour', async (_case, props, colour) => {
    await draw({ type: 'text-icon', text: 'ثبت', iconFamily: 'Feather', iconName: 'x', ...props });
    // Relies on tree order: the glyph comes before the text.
    const [glyph, text] = screen.UNSAFE_root.findAll((node) => node.type === Icon || node.type === Text, { deep: true });
    expect([colourOf(glyph), colourOf(text)]).toEqual([colour, colour]);
  });

  it("applies textStyle and iconStyle after the kit's own", async () => {
    await draw({
      type: 'text-icon',
      text: 'ثبت',
      iconFamily: 'Feather',
      iconName: 'x',
      textStyle: { color: colors.dark, fontSize: 9 },
      iconStyle: { color: colors.red },
    });
    expect(StyleSheet.flatten(screen.getByText('ثبت').props.style)).toMatchObject({ color: colors.dark, fontSize: 9 });
    const glyph = screen.UNSAFE_getByType(Icon);
    expect(colourOf(glyph)).toBe(colors.red);
  });
});

describe('Button states', () => {
  it('shows only the loader glyph while loading, ignores taps and is not dimmed', async () => {
    const onPress = jest.fn();
    const glyphAndText = { type: 'text-icon', text: 'ثبت', iconFamily: 'Feather', iconName: 'x' };
    // The loader takes the place of both the glyph and the text, yet keeps their colour: border
    // with warning gives yellow. The undefined opacity sets loading apart from disabled, which
    // dims to 0.4.
    await draw({ ...glyphAndText, onPress, border: true, warning: true, loading: true });
    expect(body()).toEqual(['icon:Feather/loader']);
    expect(colourOf(screen.UNSAFE_getByType(Icon))).toBe(colors.yellow);
    fireEvent.press(frame());
    expect(onPress).not.toHaveBeenCalled();
    expect(frameLook().opacity).toBeUndefined();
  });

  // Loading and disabled together dim to 0.4, so loading does not cancel the look of disabled.
  it.each<[string, ButtonProps, boolean, number | undefined]>([
    ['plain', {}, true, undefined],
    ['disabled', { disabled: true }, false, 0.4],
    ['loading and disabled', { loading: true, disabled: true }, false, 0.4],
  ])('takes taps and dims as expected when %s', async (_case, props, taken, opacity) => {
    const onPress = jest.fn();
    await draw({ type: 'text', text: 'ثبت', onPress, ...props });
    fireEvent.press(frame());
    expect(onPress).toHaveBeenCalledTimes(taken ? 1 : 0);
    expect(frameLook().opacity).toBe(opacity);
  });
});
