/*
 * Checks the two-thumb slider through what it draws and reports: the pair sent while one thumb
 * moves, its length and colour, and when the row of limits appears. Drags are played as raw
 * responder events on a thumb.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { colors, width } from '@/core/theme';
import { renderKit } from '../testing/renderKit';
import { RangeSliderMulti } from './RangeSliderMulti';
import type { RangeSliderMultiProps } from './RangeSliderMulti';

/**
 * The props of each test are spread last, so they override these defaults.
 */
const draw = (props: Partial<RangeSliderMultiProps>) =>
  renderKit(<RangeSliderMulti label="محدوده قیمت" min={0} max={1000000} step={1000} value={{ min: 0, max: 1000000 }} {...props} />);

describe('RangeSliderMulti', () => {
  it('reports both thumbs as min and max while one moves', async () => {
    const onValueChange = jest.fn();
    await draw({ value: { min: 100000, max: 900000 }, onValueChange });
    const length = width - 100;
    const thumb = screen.getByTestId('rangeSliderMulti-thumb-0');
    // The grant fixes where the finger starts, and the move counts from there, so the 10 in both
    // positions cancels out.
    fireEvent(thumb, 'responderGrant', { nativeEvent: { pageX: 10 } });
    // Half the track is half the range: 500000 added to the starting 100000 gives 600000, which
    // lies on a step of 1000 and stays below the other thumb.
    fireEvent(thumb, 'responderMove', { nativeEvent: { pageX: 10 + length / 2 } });
    expect(onValueChange).toHaveBeenLastCalledWith({ min: 600000, max: 900000 });
  });

  it('runs left to right across the window less 100, blue between the thumbs', async () => {
    await draw({});
    expect(StyleSheet.flatten(screen.getByTestId('rangeSliderMulti').props.style).width).toBe(width - 100);
    expect(StyleSheet.flatten(screen.getByTestId('rangeSliderMulti-thumb-0').props.style).backgroundColor).toBe(colors.blue);
    expect(StyleSheet.flatten(screen.getByTestId('rangeSliderMulti-thumb-0').props.style).left).toBeLessThan(
      StyleSheet.flatten(screen.getByTestId('rangeSliderMulti-thumb-1').props.style).left,
    );
  });

  it('shows the limits with the highest at the left when maxText is given', async () => {
    await draw({ minText: 'ارزان\u200cترین', maxText: 'گران\u200cترین' });
    // A child may come back as a plain string or as an element, so its text is read either way.
    const limits = screen.getByTestId('rangeSliderMulti-limits').children.map((child) =>
      typeof child === 'string' ? child : child.props.children,
    );
    expect(limits).toEqual(['گران\u200cترین', 'ارزان\u200cترین']);
  });

  it('shows no row of limits without maxText', async () => {
    // `minText` alone does not bring up the row.
    await draw({ minText: 'ارزان' });
    expect(screen.queryByTestId('rangeSliderMulti-limits')).toBeNull();
    expect(screen.getByText('محدوده قیمت')).toBeTruthy();
  });
});
