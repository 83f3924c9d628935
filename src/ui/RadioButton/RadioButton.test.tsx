/*
 * Renders the radio button alone and checks its tap, its disabled state without a handler, and the
 * colour of its mark in both states.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderKit } from '../testing/renderKit';
import { StyleSheet } from 'react-native';
import { colors } from '@/core/theme';
import { RadioButton } from './RadioButton';

// The icon fonts' loader needs the asset module, which Jest does not find on its own.

const mark = () => screen.getByTestId('radioButton-mark');

describe('RadioButton', () => {
  it('calls onPress on a tap of the row', async () => {
    const onPress = jest.fn();
    await renderKit(<RadioButton label="پرداخت در محل" onPress={onPress} />);
    fireEvent.press(screen.getByText('پرداخت در محل'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores taps without onPress', async () => {
    await renderKit(<RadioButton label="x" />);
    // With no handler there is no call to count, so the test reads the disabled state that the row
    // reports.
    expect(screen.getByTestId('radioButton').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it.each([
    [true, colors.green],
    [false, colors.white],
  ])('checked %s: a disc of %s behind the white tick', async (checked, disc) => {
    // `marginLeft` comes from the caller's `iconStyle`; finding it beside the disc's colour and
    // radius shows that the caller's style is merged in and does not replace the mark's own.
    await renderKit(<RadioButton label="x" checked={checked} iconStyle={{ marginLeft: 2 }} />);
    expect(StyleSheet.flatten(mark().props.style)).toMatchObject({ backgroundColor: disc, marginLeft: 2, borderRadius: 100 });
    expect(screen.getByTestId('radioButton').props.accessibilityState).toMatchObject({ checked });
  });
});
