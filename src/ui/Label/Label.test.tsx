/*
 * Checks the caption's flattened style, first by itself and then under a caller's style, finding
 * the caption by the text it was given.
 */
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { colors, fontSize } from '@/core/theme';
import { renderKit } from '../testing/renderKit';
import { Label } from './Label';

describe('Label', () => {
  it('is a small grey right-aligned caption with room below and at the sides', async () => {
    await renderKit(<Label>نام</Label>);
    expect(StyleSheet.flatten(screen.getByText('نام').props.style)).toMatchObject({
      fontSize: fontSize.sm,
      color: colors.gray2,
      textAlign: 'right',
      marginBottom: 4,
      marginLeft: 12,
      marginRight: 12,
    });
  });

  it("lets the caller's style win", async () => {
    // Both keys are also set by the kit; the caller's values win because that style comes last in
    // the array.
    await renderKit(<Label style={{ color: colors.dark, marginBottom: 0 }}>نام</Label>);
    expect(StyleSheet.flatten(screen.getByText('نام').props.style)).toMatchObject({ color: colors.dark, marginBottom: 0 });
  });
});
