/*
 * Draws text in the app's regular face, colour and size, with an optional heavier face, line limit
 * and length limit. contentOf decides what is shown and shortens only plain text; the rest goes to
 * React Native's own text. The styles are listed base, face, caller, so the later entry wins where
 * two set the same property.
 */
import { Text as RNText, StyleSheet } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, TextProps as RNTextProps, TextStyle } from 'react-native';
import { colors, fontFamily, fontSize } from '@/core/theme';
import { truncate } from '@/core/utils';

export type TextProps = Omit<RNTextProps, 'style' | 'children'> & {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  fontWeight?: string;
  lineNumber?: number;
  hasLimit?: number;
};

// The weight only picks the face; a fontFamily in the caller's style still wins.
const faceOf = (weight: string | undefined) => {
  if (weight === 'bold') return styles.bold;
  if (weight === 'extraBold') return styles.extraBold;
  return undefined;
};

const isPlain = (node: ReactNode): node is string | number => typeof node === 'string' || typeof node === 'number';

// Text of the content when it is plain: a text, a number, or a list of them
// (as JSX makes of `{count} items`).
const plainText = (children: ReactNode): string | undefined => {
  if (isPlain(children)) return String(children);
  // `{3} items` arrives as [3, ' items'] and joins to '3 items'. One element in the list, such as
  // a nested Text, makes the test fail, and contentOf then hands the content on uncut.
  if (Array.isArray(children) && children.every(isPlain)) return children.join('');
  return undefined;
};

const contentOf = (children: ReactNode, limit: number | undefined): ReactNode => {
  if (!children) return '';
  if (typeof limit === 'number' && limit > 0) {
    const text = plainText(children);
    if (text !== undefined) return truncate(text, limit);
  }
  return children;
};

export function Text({ children, style, fontWeight, lineNumber, hasLimit, ...rest }: TextProps) {
  return (
    <RNText
      {...rest}
      numberOfLines={lineNumber}
      ellipsizeMode={lineNumber ? 'tail' : undefined}
      style={[styles.text, faceOf(fontWeight), style]}
    >
      {contentOf(children, hasLimit)}
    </RNText>
  );
}

/**
 * faceOf reads this constant only when it is called in a render, by which time the module has
 * finished loading, so it can stand below its user.
 */
const styles = StyleSheet.create({
  text: { fontFamily: fontFamily.iranYekanMedum, color: colors.dark, fontSize: fontSize.md },
  bold: { fontFamily: fontFamily.iranYekanBold },
  extraBold: { fontFamily: fontFamily.iranYekanExtraBold },
});
