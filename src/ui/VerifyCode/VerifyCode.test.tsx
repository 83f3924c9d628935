/*
 * Checks the code entry in two layers: applyTyping as a plain function from code, box and text to
 * a new code, then the component, whose boxes turn that result into onChange calls, focus moves
 * and border colours. Typing is imitated by changeText events on a box found by its index. Focus
 * is read from a mock shared by all boxes, so what it has recorded is cleared before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';
import { colors, width } from '@/core/theme';
import { KitProviders, renderKit } from '../testing/renderKit';
import { applyTyping, VerifyCode } from './VerifyCode';

// Jest's text field shares one focus mock; the call's `this` tells the box.
const focus = TextInput.prototype.focus as jest.Mock;
/**
 * The instance behind a box, compared by identity with the object a focus call was made on.
 */
const instanceOf = (index: number) => screen.getByTestId(`verifyCode-${index}`).parent?.instance;
/**
 * Gives undefined when nothing has been focused since the last mockClear.
 */
const lastFocused = () => focus.mock.contexts.at(-1);
const borderOf = (index: number) => StyleSheet.flatten(screen.getByTestId(`verifyCode-${index}`).props.style).borderColor;
/**
 * The event carries the whole new content of the box, not one key: '94' stands for a 9 typed
 * before a 4 already there.
 */
const type = (index: number, text: string) => fireEvent.changeText(screen.getByTestId(`verifyCode-${index}`), text);

beforeEach(() => focus.mockClear());

describe('applyTyping', () => {
  // Each row gives the case's name, the code before, the box typed into, its new text, the code
  // after and the boxes written. The last list matters to the component: it paints those boxes
  // green and moves the focus past the last of them.
  it.each([
    ['a digit', ['', '', '', ''], 0, '7', ['7', '', '', ''], [0]],
    ['a Persian digit', ['', '', '', ''], 1, '۳', ['', '3', '', ''], [1]],
    ['an Arabic digit', ['', '', '', ''], 1, '٣', ['', '3', '', ''], [1]],
    ['a second digit into a full box', ['4', '', '', ''], 0, '49', ['9', '', '', ''], [0]],
    ['a digit typed before the one in the box, the next box kept', ['4', '7', '', ''], 0, '94', ['9', '7', '', ''], [0]],
    ['a Persian digit typed before the one in the box', ['4', '7', '', ''], 0, '۹4', ['9', '7', '', ''], [0]],
    ['an Arabic digit typed after the one in the box', ['4', '7', '', ''], 0, '4٩', ['9', '7', '', ''], [0]],
    ['the same digit typed again', ['4', '7', '', ''], 0, '44', ['4', '7', '', ''], [0]],
    ['two new digits into a full box as a paste', ['4', '7', '', ''], 0, '12', ['1', '2', '', ''], [0, 1]],
    ['a pasted code', ['', '', '', ''], 0, '۱۲۳۴', ['1', '2', '3', '4'], [0, 1, 2, 3]],
    ['a paste longer than the boxes left', ['', '', '', ''], 2, '98765', ['', '', '9', '8'], [2, 3]],
    ['a paste with spaces and dashes', ['', '', '', ''], 0, '12-3 4', ['1', '2', '3', '4'], [0, 1, 2, 3]],
    ['a cleared box', ['1', '2', '', ''], 1, '', ['1', '', '', ''], []],
  ])('takes %s', (_case, code, index, text, next, written) => {
    // For ['4', '7', '', ''] with '94' in box 0, the second digit equals the held 4, so only 9 is
    // written and the 7 stays. With '12' neither digit equals 4, so both are written, to boxes 0
    // and 1. '98765' from box 2 stops after 9 and 8, where the code ends.
    expect(applyTyping(code, index, text)).toEqual({ code: next, written });
  });

  it('ignores a text without digits', () => {
    // undefined means that nothing changes. It differs from an empty written list, which means
    // that the box was cleared and has to be painted red.
    expect(applyTyping(['', ''], 0, 'a')).toBeUndefined();
  });
});

describe('VerifyCode', () => {
  it('draws one box per digit, numeric, the first at the left', async () => {
    await renderKit(<VerifyCode length={5} />);
    expect(screen.getAllByTestId(/^verifyCode-\d$/)).toHaveLength(5);
    const box = screen.getByTestId('verifyCode-0');
    expect(box.props.keyboardType).toBe('numeric');
    expect(box.props.selectionColor).toBe(colors.primary);
    // gray2 is the border of a box with neither a typing mark nor an error.
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: width / 8, borderColor: colors.gray2 });
  });

  it('hands on the code, moves on and marks the box green after a digit', async () => {
    const onChange = jest.fn();
    await renderKit(<VerifyCode length={4} onChange={onChange} />);
    type(0, '۵');
    expect(onChange).toHaveBeenLastCalledWith(['5', '', '', '']);
    expect(lastFocused()).toBe(instanceOf(1));
    expect(borderOf(0)).toBe(colors.green);
  });

  it('keeps the focus on the last box after its digit', async () => {
    await renderKit(<VerifyCode length={4} />);
    type(3, '1');
    // The box after index 3 would be 4, past the end of the boxes, so no focus call is made at
    // all.
    expect(focus).not.toHaveBeenCalled();
    expect(borderOf(3)).toBe(colors.green);
  });

  it('moves back and marks the box red when it is cleared; the first box keeps the focus', async () => {
    const onChange = jest.fn();
    await renderKit(<VerifyCode length={4} onChange={onChange} />);
    type(2, '8');
    // The digit before this sent the focus on to box 3, so finding box 1 focused last can only
    // come from the clearing.
    type(2, '');
    expect(lastFocused()).toBe(instanceOf(1));
    expect(borderOf(2)).toBe(colors.red);
    // Drops the calls made so far, so that the next check speaks of box 0 alone.
    focus.mockClear();
    type(0, '');
    expect(focus).not.toHaveBeenCalled();
    expect(borderOf(0)).toBe(colors.red);
    expect(onChange).toHaveBeenLastCalledWith(['', '', '', '']);
  });

  it('keeps the next box when a digit is typed before the one in a box', async () => {
    const onChange = jest.fn();
    await renderKit(<VerifyCode length={4} onChange={onChange} />);
    type(1, '7');
    type(0, '4');
    // Box 0 holds 4 at this point, so '94' counts as one new digit. Taken as a paste it would
    // overwrite the 7 in box 1 and move the focus to box 2.
    type(0, '94');
    expect(onChange).toHaveBeenLastCalledWith(['9', '7', '', '']);
    expect(lastFocused()).toBe(instanceOf(1));
  });

  it('leaves empty places for a code typed out of order', async () => {
    const onChange = jest.fn();
    await renderKit(<VerifyCode length={4} onChange={onChange} />);
    type(2, '3');
    type(0, '1');
    // The array keeps its full length with '' for an unfilled box. Joined it would read '13' and
    // lose the gap, so completeness has to be judged box by box.
    expect(onChange).toHaveBeenLastCalledWith(['1', '', '3', '']);
  });

  it('fills the boxes from a pasted code and moves past them', async () => {
    const onChange = jest.fn();
    await renderKit(<VerifyCode length={5} onChange={onChange} />);
    type(0, '٤٥٦');
    expect(onChange).toHaveBeenLastCalledWith(['4', '5', '6', '', '']);
    expect([0, 1, 2].map(borderOf)).toEqual([colors.green, colors.green, colors.green]);
    // Boxes 0 to 2 were written, so the focus goes to 2 + 1.
    expect(lastFocused()).toBe(instanceOf(3));
  });

  it('refuses letters', async () => {
    const onChange = jest.fn();
    await renderKit(<VerifyCode length={4} onChange={onChange} />);
    type(0, 'x');
    expect(onChange).not.toHaveBeenCalled();
    // The field is controlled and the refused text never reached the state, so its value is still
    // the old one.
    expect(screen.getByTestId('verifyCode-0').props.value).toBe('');
  });

  it('shows the error in red boxes and drops the marks of typing when the error changes', async () => {
    const view = await renderKit(<VerifyCode length={3} errorMsg="" />);
    type(0, '1');
    expect(borderOf(0)).toBe(colors.green);
    // rerender keeps the component mounted, so the digit and its green mark are still in its state
    // when the new error arrives.
    view.rerender(
      <KitProviders>
        <VerifyCode length={3} errorMsg="کد وارد شده صحیح نیست" />
      </KitProviders>,
    );
    expect(screen.getByText('کد وارد شده صحیح نیست')).toBeTruthy();
    // A typing mark outranks the error colour. Box 0 would stay green here if the marks were not
    // dropped when errorMsg changed.
    expect([0, 1, 2].map(borderOf)).toEqual([colors.red, colors.red, colors.red]);
  });

  it('draws no error line with hideError', async () => {
    await renderKit(<VerifyCode length={3} errorMsg="کد وارد شده صحیح نیست" hideError />);
    // hideError removes only the line of text; the border colour depends on errorMsg alone.
    expect(screen.queryByText('کد وارد شده صحیح نیست')).toBeNull();
  });
});
