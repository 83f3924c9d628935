/*
 * Checks that the box mirrors its `value`, reports taps without changing by itself, and merges the
 * caller's styles last. State is read in two ways, from the border colour and fill square and from
 * the accessibility state, so the visible and the announced state are tested together.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { KitProviders, renderKit } from '../testing/renderKit';
import { StyleSheet } from 'react-native';
import { colors } from '@/core/theme';
import { CheckBox } from './CheckBox';

/**
 * The id is the component's default testID with '-box' added.
 */
const box = () => screen.getByTestId('checkBox-box');

describe('CheckBox', () => {
  it.each([
    [false, true],
    [true, false],
  ])('reports the negation of %s on a tap of its label', async (value, reported) => {
    const onValueChange = jest.fn();
    await renderKit(<CheckBox label="ارسال رایگان" value={value} onValueChange={onValueChange} />);
    // Pressing the label and not the box shows that the label belongs to the touch target.
    fireEvent.press(screen.getByText('ارسال رایگان'));
    expect(onValueChange).toHaveBeenCalledWith(reported);
  });

  // The last column is the number of fill squares expected, 1 or 0.
  it.each([
    [true, colors.yellow, 1],
    [false, colors.light, 0],
  ])('checked %s: border %s and %s filled square', async (value, border, fills) => {
    await renderKit(<CheckBox label="x" value={value} />);
    expect(StyleSheet.flatten(box().props.style).borderColor).toBe(border);
    expect(screen.queryAllByTestId('checkBox-fill')).toHaveLength(fills);
    expect(screen.getByTestId('checkBox').props.accessibilityState).toMatchObject({ checked: value });
  });

  it('ignores taps while disabled and still shows its state', async () => {
    const onValueChange = jest.fn();
    await renderKit(<CheckBox label="x" value disabled onValueChange={onValueChange} />);
    // The press lands on the touchable itself, so it is `disabled` that must stop the callback.
    fireEvent.press(screen.getByTestId('checkBox'));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(box().props.style).borderColor).toBe(colors.yellow);
  });

  it('lays the box at the right, with 12 above unless first, and the caller styles last', async () => {
    const { rerender } = await renderKit(<CheckBox label="x" containerStyle={{ marginBottom: 3 }} labelStyle={{ color: colors.blue }} />);
    // A function, so that the style is read afresh after the rerender below.
    const row = () => StyleSheet.flatten(screen.getByTestId('checkBox').props.style);
    expect(row()).toMatchObject({ flexDirection: 'row-reverse', marginTop: 12, marginBottom: 3 });
    expect(StyleSheet.flatten(screen.getByText('x').props.style)).toMatchObject({ color: colors.blue, textAlign: 'right' });
    // A rerender replaces the whole tree, so the providers have to be written out again.
    rerender(<KitProviders><CheckBox label="x" first /></KitProviders>);
    expect(row().marginTop).toBe(0);
  });
});
