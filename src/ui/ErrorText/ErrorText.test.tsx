/*
 * Checks that the error line keeps its fixed height with and without a message, and that its
 * default look gives way to the caller's style.
 */
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { colors, fontSize } from '@/core/theme';
import { renderKit } from '../testing/renderKit';
import { ErrorText } from './ErrorText';

const look = () => StyleSheet.flatten(screen.getByTestId('error').props.style);

describe('ErrorText', () => {
  // The undefined row matters most: an empty line must still take up its 20, with an empty string
  // as its content.
  it.each([
    ['a message', 'این فیلد الزامی است'],
    ['no message', undefined],
  ])('keeps its height of 20 with %s', async (_case, message) => {
    await renderKit(<ErrorText testID="error">{message}</ErrorText>);
    expect(look().height).toBe(20);
    expect(screen.getByTestId('error').props.children).toBe(message ?? '');
  });

  // Only the left margin is overridden, so the right one must still show the default 12.
  it('is a small red right-aligned line with 12 at the sides, under the caller', async () => {
    await renderKit(<ErrorText testID="error" style={{ marginLeft: 0 }} />);
    expect(look()).toMatchObject({ fontSize: fontSize.xs, color: colors.red, textAlign: 'right', marginLeft: 0, marginRight: 12 });
  });
});
