import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { lottie, width } from '@/core/theme';
import { renderKit } from '../testing/renderKit';
import { CoverCard } from './CoverCard';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the cover card', () => {
  it.each([
    [-40, 180, 1, width / 3.5],
    [0, 180, 1, width / 3.5],
    [50, 135, 0.5, width / 3.5],
    [100, 90, 0, width / 3.5],
    [120, 90, 0, (width / 3.5 + 16) / 2],
    [140, 90, 0, 16],
    [400, 90, 0, 16],
  ])('at a scroll offset of %p: height %p, animation opacity %p and width %p', async (offset, height, opacity, animationWidth) => {
    const scrollY = new Animated.Value(0);
    await renderKit(<CoverCard scrollY={scrollY} animation={lottie.service} buttonText="ثبت" onPressButton={() => undefined} />);
    await act(async () => scrollY.setValue(offset));
    expect(styleOf('coverCard').height).toBeCloseTo(height);
    expect(styleOf('coverCard-animation').opacity).toBeCloseTo(opacity);
    expect(styleOf('coverCard-animation').width).toBeCloseTo(animationWidth);
  });

  it('sits 80 from the top and 12 from each side, and its button calls the screen', async () => {
    const onPress = jest.fn();
    await renderKit(<CoverCard scrollY={new Animated.Value(0)} animation={lottie.service} buttonText="ثبت" onPressButton={onPress} />);
    expect(styleOf('coverCard')).toMatchObject({ position: 'absolute', top: 80, left: 12, right: 12 });
    fireEvent.press(screen.getByTestId('coverCard-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
