/*
 * Draws the loading chip with different props and checks its size, the animation handed to Lottie
 * and where the chip is placed. Styles are flattened before they are compared, since a style prop
 * may be a nested array.
 */
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { colors, lottie } from '@/core/theme';
import { Lottie } from '../Lottie';
import { renderKit } from '../testing/renderKit';
import { ActivityIndicator } from './ActivityIndicator';

const chip = () => screen.getByTestId('activity-indicator');
/**
 * Found by component type, so the props are those ActivityIndicator passes to Lottie.
 */
const animation = () => screen.UNSAFE_getByType(Lottie).props;

describe('ActivityIndicator', () => {
  it('is a white 50 × 50 chip playing the loading animation at once, looping at 1.2', async () => {
    await renderKit(<ActivityIndicator />);
    expect(StyleSheet.flatten(chip().props.style)).toMatchObject({ width: 50, height: 50, backgroundColor: colors.white });
    expect(animation()).toMatchObject({ source: lottie.loading, autoPlay: true, loop: true, speed: 1.2 });
    // The animation is larger than its chip, and the offsets centre it: (50 - 60) / 2 = -5 on both
    // axes.
    expect(StyleSheet.flatten(animation().style)).toMatchObject({ width: 60, height: 60, top: -5, left: -5 });
  });

  it('plays the animation that source.uri holds', async () => {
    await renderKit(<ActivityIndicator source={{ uri: lottie.threeDotLoading }} />);
    expect(animation().source).toBe(lottie.threeDotLoading);
  });

  it.each([
    ['top', { position: 'absolute', top: 80 }],
    ['bottom', { position: 'absolute', bottom: 75 }],
  ])('with position %p floats at that distance from the edge', async (position, placed) => {
    await renderKit(<ActivityIndicator position={position} />);
    // Two steps up from the chip in the rendered tree is the floating holder that carries the
    // position.
    const holder = chip().parent?.parent;
    expect(StyleSheet.flatten(holder?.props.style)).toMatchObject({ ...placed, left: 0, right: 0, pointerEvents: 'box-none' });
  });

  // The match is exact, so TOP in capitals counts as no position.
  it.each([['middle'], ['TOP'], [undefined]])('with position %p is drawn in place', async (position) => {
    const view = await renderKit(<ActivityIndicator position={position} />);
    // The chip is the whole drawing: no floating holder around it.
    expect(view.toJSON()).toMatchObject({ props: { testID: 'activity-indicator' } });
  });
});
