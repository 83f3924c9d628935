/*
 * Checks that the row runs left to right by default and that a direction in the caller's style
 * replaces it.
 */
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderKit } from '../testing/renderKit';
import { Row } from './Row';

describe('Row', () => {
  it.each([
    [undefined, 'row'],
    [{ flexDirection: 'row-reverse' as const }, 'row-reverse'],
  ])('with style %p lays its children out as %p', async (style, direction) => {
    await renderKit(<Row testID="row" style={style} />);
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style).flexDirection).toBe(direction);
  });
});
