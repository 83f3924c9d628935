// The look the marketer screen's steps share.
import { StyleSheet } from 'react-native';
import { colors, fontSize, space } from '@/core/theme';

/**
 * `StepSuccess` spreads `submit` into its own button style, so a change to `submit` reaches that
 * button too, except for the background colour it sets itself.
 */
export const stepStyles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: fontSize.lg, color: colors.dark, marginTop: space[4] },
  lead: { textAlign: 'center', fontSize: fontSize.sm, color: colors.gray2, marginTop: space[2], marginBottom: space[2] },
  field: { marginTop: space[2] },
  submit: { marginTop: space[4] },
  back: { marginTop: space[2], backgroundColor: colors.light },
  backText: { color: colors.gray },
});
