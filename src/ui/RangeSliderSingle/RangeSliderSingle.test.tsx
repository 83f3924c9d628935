/*
 * Checks the one-thumb slider: its label and value text, the list it reports during a drag, and
 * where the thumb stands when the list is empty.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { colors, width } from '@/core/theme';
import { renderKit } from '../testing/renderKit';
import { RangeSliderSingle } from './RangeSliderSingle';

describe('RangeSliderSingle', () => {
  it('shows its label and values, and hands on the list of values as the thumb moves', async () => {
    const onValuesChange = jest.fn();
    await renderKit(<RangeSliderSingle label="تعداد" min={0} max={10} step={1} values={[2]} onValuesChange={onValuesChange} />);
    expect(screen.getByText('تعداد')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    const thumb = screen.getByTestId('rangeSliderSingle-thumb-0');
    expect(StyleSheet.flatten(thumb.props.style).backgroundColor).toBe(colors.green);
    fireEvent(thumb, 'responderGrant', { nativeEvent: { pageX: 0 } });
    // Three tenths of the track over a range of 10 is 3, so the thumb goes from 2 to 5.
    fireEvent(thumb, 'responderMove', { nativeEvent: { pageX: ((width - 100) * 3) / 10 } });
    expect(onValuesChange).toHaveBeenLastCalledWith([5]);
  });

  it('puts its thumb at the start without values', async () => {
    // A `min` other than 0 shows that the thumb falls back to `min` and not to zero.
    await renderKit(<RangeSliderSingle min={3} max={10} values={[]} />);
    expect(screen.getByTestId('rangeSliderSingle-thumb-0').props.accessibilityValue.now).toBe(3);
  });
});
