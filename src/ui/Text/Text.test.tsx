/*
 * Checks the app's text component through the props of what it draws: its content, its style and
 * its line limit. The content cases cover empty values and shortening by characters. The style
 * cases cover the default look, the choice of face by weight, and the caller's style coming last.
 */
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { colors, fontFamily, fontSize } from '@/core/theme';
import { renderKit } from '../testing/renderKit';
import { Text } from './Text';

const drawn = () => screen.getByTestId('text');
const lookOf = () => StyleSheet.flatten(drawn().props.style);
/**
 * Reads the string after shortening, so the tests compare exactly what is drawn.
 */
const contentOf = () => drawn().props.children;

describe('Text', () => {
  // The number 0 counts as no content here, like false and undefined; a caller who wants a zero
  // shown must pass it as the text '0'.
  it.each([
    ['the number 0', 0],
    ['an empty text', ''],
    ['no content', undefined],
    ['false', false],
  ])('draws an empty text for %s', async (_case, children) => {
    await renderKit(<Text testID="text">{children}</Text>);
    expect(contentOf()).toBe('');
  });

  // The limit includes the three dots: with 10, a longer text keeps 7 characters. A text of
  // exactly 10 stays whole, and a limit of 0 means no limit.
  it.each([
    ['a 12-character text to its first 7 and "..."', 'abcdefghijkl', 10, 'abcdefg...'],
    ['a text of exactly the limit unchanged', 'abcdefghij', 10, 'abcdefghij'],
    ['a number after turning it into text', 123456789012, 10, '1234567...'],
    ['nothing with a limit of 0', 'abcdefghijkl', 0, 'abcdefghijkl'],
    ['Persian text by characters', 'متاسفانه موردی یافت نشد', 10, 'متاسفان...'],
  ])('shortens %s', async (_case, children, hasLimit, shown) => {
    await renderKit(
      <Text testID="text" hasLimit={hasLimit}>
        {children}
      </Text>,
    );
    expect(contentOf()).toBe(shown);
  });

  // JSX hands over the number and the words after it as separate children. They must be joined
  // before cutting: a limit of 8 leaves 5 characters, here just the number.
  it('shortens a content that JSX made of several pieces as one text', async () => {
    const count = 12345;
    await renderKit(
      <Text testID="text" hasLimit={8}>
        {count} کالا در سبد
      </Text>,
    );
    expect(contentOf()).toBe('12345...');
  });

  // The names are case-sensitive, and one that is not known falls back to the medium face without
  // an error.
  it.each([
    ['bold', fontFamily.iranYekanBold],
    ['extraBold', fontFamily.iranYekanExtraBold],
    ['Bold', fontFamily.iranYekanMedum],
    ['EXTRABOLD', fontFamily.iranYekanMedum],
    [undefined, fontFamily.iranYekanMedum],
  ])('draws fontWeight %p in the face %p', async (fontWeight, face) => {
    await renderKit(
      <Text testID="text" fontWeight={fontWeight}>
        متن
      </Text>,
    );
    expect(lookOf().fontFamily).toBe(face);
  });

  it('has the medium face, dark and size md of its own, and no alignment', async () => {
    await renderKit(<Text testID="text">متن</Text>);
    // The whole style is compared, so an added default such as a text alignment would fail here.
    expect(lookOf()).toEqual({ fontFamily: fontFamily.iranYekanMedum, color: colors.dark, fontSize: fontSize.md });
  });

  it("lets the caller's style win over the own look and over fontWeight", async () => {
    // Both fontWeight and the style name a face, and the one in the style must win.
    await renderKit(
      <Text testID="text" fontWeight="bold" style={{ color: colors.red, fontFamily: fontFamily.iranYekanExtraBold }}>
        متن
      </Text>,
    );
    expect(lookOf()).toMatchObject({ color: colors.red, fontFamily: fontFamily.iranYekanExtraBold });
  });

  // Without a line number the cut mode must be unset too, not just the number of lines.
  it.each([
    [2, 2, 'tail'],
    [undefined, undefined, undefined],
  ])('with lineNumber %p shows at most %p lines, cut at the end', async (lineNumber, lines, cut) => {
    await renderKit(
      <Text testID="text" lineNumber={lineNumber}>
        متن
      </Text>,
    );
    expect(drawn().props.numberOfLines).toBe(lines);
    expect(drawn().props.ellipsizeMode).toBe(cut);
  });
});
