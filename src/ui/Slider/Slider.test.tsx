/*
 * Checks the step rounding on its own, then the rendered slider through simulated touches on its
 * thumbs. The helper sends a grant and a move, which is the order the slider needs: the grant
 * stores where finger and thumb stood, and the move is measured from there. Results are read from
 * the last reported values or from the thumbs' accessibility values.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { KitProviders, renderKit } from '../testing/renderKit';
import { Slider, snapValue } from './Slider';

/**
 * Only the difference between the two pageX values counts, so the 100 is arbitrary. No release is
 * sent; the next drag's grant replaces the stored start.
 */
const drag = (testID: string, dx: number) => {
  const thumb = screen.getByTestId(testID);
  fireEvent(thumb, 'responderGrant', { nativeEvent: { pageX: 100 } });
  fireEvent(thumb, 'responderMove', { nativeEvent: { pageX: 100 + dx } });
};

const common = { selectedColor: 'blue', unselectedColor: 'gray', thumbColor: 'blue', length: 200 } as const;

describe('snapValue', () => {
  // 46 is 4.6 steps and rounds to 5, giving 50. For 0.34 the product 3 * 0.1 is not exactly 0.3 in
  // floating point, so toBe passes only because the result is cut to the step's decimals.
  it.each([
    [43, 0, 100, 10, 40],
    [46, 0, 100, 10, 50],
    [-5, 0, 100, 10, 0],
    [130, 0, 100, 10, 100],
    [0.34, 0, 1, 0.1, 0.3],
    [37, 0, 100, undefined, 37],
  ])('%d on [%d, %d] in steps of %s is %d', async (raw, min, max, step, expected) => {
    expect(snapValue(raw, min, max, step)).toBe(expected);
  });
});

describe('Slider', () => {
  it('moves a thumb with the finger and reports all values', async () => {
    const onValuesChange = jest.fn();
    await renderKit(<Slider {...common} min={0} max={1000} step={10} values={[200, 800]} onValuesChange={onValuesChange} />);
    // 200 of the track's length is the whole range: 50 is a quarter.
    drag('slider-thumb-0', 50);
    expect(onValuesChange).toHaveBeenLastCalledWith([450, 800]);
    // 60 of 200 points is 300 of 1000, so 800 falls to 500, still above the other thumb's 450.
    drag('slider-thumb-1', -60);
    expect(onValuesChange).toHaveBeenLastCalledWith([450, 500]);
  });

  it('keeps the thumbs from passing each other and the ends', async () => {
    const onValuesChange = jest.fn();
    await renderKit(<Slider {...common} min={0} max={100} values={[30, 60]} onValuesChange={onValuesChange} />);
    // The thumb at 30 starts at point 60; 150 more is held to the track's end at 200, and the
    // other thumb's 60 then limits the value.
    drag('slider-thumb-0', 150);
    expect(onValuesChange).toHaveBeenLastCalledWith([60, 60]);
    drag('slider-thumb-1', 500);
    expect(onValuesChange).toHaveBeenLastCalledWith([60, 100]);
  });

  it('lets the drag’s direction pick the thumb when both stand on one spot', async () => {
    const onValuesChange = jest.fn();
    await renderKit(<Slider {...common} min={0} max={100} values={[100, 100]} onValuesChange={onValuesChange} />);
    // The upper thumb is grabbed, but a drag to the left moves the lower one: 200 - 50 is point
    // 150, which is 75.
    drag('slider-thumb-1', -50);
    expect(onValuesChange).toHaveBeenLastCalledWith([75, 100]);
  });

  it('reports nothing while the value stays on the same step', async () => {
    const onValuesChange = jest.fn();
    await renderKit(<Slider {...common} min={0} max={100} step={50} values={[0]} onValuesChange={onValuesChange} />);
    // 20 points is a value of 10, which rounds back to 0 on steps of 50.
    drag('slider-thumb-0', 20);
    expect(onValuesChange).not.toHaveBeenCalled();
  });

  it('follows new values from the caller', async () => {
    const { rerender } = await renderKit(<Slider {...common} min={0} max={100} values={[10, 20]} />);
    rerender(<KitProviders><Slider {...common} min={0} max={100} values={[40, 90]} /></KitProviders>);
    expect(screen.getByTestId('slider-thumb-0').props.accessibilityValue.now).toBe(40);
    expect(screen.getByTestId('slider-thumb-1').props.accessibilityValue.now).toBe(90);
  });
});
