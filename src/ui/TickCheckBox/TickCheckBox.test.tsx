/*
 * Checks the tick box by what it renders: the effect of a tap on the box and on the label, and the
 * border colour, tick glyph and accessibility state that follow from value and disabled.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderKit } from '../testing/renderKit';
import { StyleSheet } from 'react-native';
import { colors } from '@/core/theme';
import { TickCheckBox } from './TickCheckBox';

// The icon fonts' loader needs the asset module, which Jest does not find on its own.

describe('TickCheckBox', () => {
  it('reports the negation of its value on a tap of the box', async () => {
    const onValueChange = jest.fn();
    await renderKit(<TickCheckBox label="سامسونگ" value={false} onValueChange={onValueChange} />);
    // The box keeps no state, so the tap changes nothing on screen; it only calls back with
    // !false.
    fireEvent.press(screen.getByTestId('tickCheckBox'));
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  it('does nothing on a tap of the label', async () => {
    const onValueChange = jest.fn();
    await renderKit(<TickCheckBox label="سامسونگ" value={false} onValueChange={onValueChange} />);
    // fireEvent climbs from the label through its parents in search of a press handler. The
    // touchable is the label's sibling, not its parent, so none is found.
    fireEvent.press(screen.getByText('سامسونگ'));
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('ignores taps while disabled and still shows the tick', async () => {
    const onValueChange = jest.fn();
    await renderKit(<TickCheckBox label="x" value disabled onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId('tickCheckBox'));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('tickCheckBox').props.style).borderColor).toBe(colors.green);
    expect(screen.getByTestId('tickCheckBox').props.accessibilityState).toMatchObject({ checked: true, disabled: true });
  });

  it.each([
    [true, colors.green, 1],
    [false, colors.light, 0],
  ])('checked %s: border %s and %s tick glyph', async (value, border, ticks) => {
    await renderKit(<TickCheckBox label="x" value={value} />);
    const target = screen.getByTestId('tickCheckBox');
    expect(StyleSheet.flatten(target.props.style).borderColor).toBe(border);
    // queryAllByTestId gives an empty list for a missing glyph where getAllByTestId would throw,
    // which lets the row with 0 share this line.
    expect(screen.queryAllByTestId('tickCheckBox-tick')).toHaveLength(ticks);
  });
});
