/*
 * Checks that `Icon` draws the right character in the right font for every family, draws nothing
 * for a family it does not know, and lets the caller's style win over its own. The expected
 * characters and font names come from the icon sets themselves, so an update of the fonts needs no
 * change here.
 */
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import Zocial from '@expo/vector-icons/Zocial';
import { colors, fontSize } from '@/core/theme';
import { renderKit } from '../testing/renderKit';
import { Icon } from './Icon';

/**
 * The two static methods of an icon set that the tests read.
 */
type GlyphSet = { getFontFamily: () => string; getRawGlyphMap: () => Record<string, number> };

/**
 * The map changes only the types: without it the mixed list would not fit `it.each` as pairs of a
 * name and a set.
 */
const fonts: [string, GlyphSet][] = [
  ['AntDesign', AntDesign],
  ['Entypo', Entypo],
  ['EvilIcons', EvilIcons],
  ['Feather', Feather],
  ['FontAwesome', FontAwesome],
  ['FontAwesome5', FontAwesome5],
  ['Fontisto', Fontisto],
  ['Foundation', Foundation],
  ['Ionicons', Ionicons],
  ['MaterialCommunityIcons', MaterialCommunityIcons],
  ['MaterialIcons', MaterialIcons],
  ['Octicons', Octicons],
  ['SimpleLineIcons', SimpleLineIcons],
  ['Zocial', Zocial],
].map(([name, set]) => [name as string, set as unknown as GlyphSet]);

/**
 * A function, so that each call looks in the latest render.
 */
const glyph = () => screen.getByTestId('icon');

describe('Icon', () => {
  // The other families are tried with the first name in their glyph map, whichever that is.
  it.each(fonts)('draws a glyph of %s in that font', async (family, set) => {
    // FontAwesome5 spreads its glyphs over faces; "star" is in the plain one.
    const name = family === 'FontAwesome5' ? 'star' : Object.keys(set.getRawGlyphMap())[0];
    // The map holds each glyph's code point as a number; it is turned into a character for the
    // comparison below.
    const code = set.getRawGlyphMap()[name];
    await renderKit(<Icon iconFamily={family} iconName={name} testID="icon" />);
    // `children` may be a single value or a list; wrapping and flattening gives the glyph first in
    // both cases.
    expect([glyph().props.children].flat()[0]).toBe(String.fromCodePoint(code));
    expect(StyleSheet.flatten(glyph().props.style).fontFamily).toBe(set.getFontFamily());
  });

  // Family names match exactly: neither another case nor a part of a name will do. The null tree
  // shows that no empty wrapper is left behind either.
  it.each([['feather'], ['FEATHER'], ['Material'], [undefined]])('draws nothing for the family %p', async (family) => {
    const view = await renderKit(<Icon iconFamily={family} iconName="x" testID="icon" />);
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(view.toJSON()).toBeNull();
  });

  it('is 20 and dark of its own, and takes size and colour from the caller', async () => {
    const view = await renderKit(<Icon iconFamily="Feather" iconName="x" testID="icon" />);
    expect(StyleSheet.flatten(glyph().props.style)).toMatchObject({ fontSize: fontSize.xxl, color: colors.dark });
    view.unmount();
    // The same two keys are given by the caller and must replace the defaults.
    await renderKit(<Icon iconFamily="Feather" iconName="x" testID="icon" style={{ fontSize: 11, color: colors.green }} />);
    expect(StyleSheet.flatten(glyph().props.style)).toMatchObject({ fontSize: 11, color: colors.green });
  });
});
