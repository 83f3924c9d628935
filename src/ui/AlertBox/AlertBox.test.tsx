/*
 * Checks an alert line by what it draws: the colour of glyph and text, the tint behind them and
 * the layout of the row. A test renders through renderKit first, and the helpers then look the
 * nodes up in the current screen, so a helper called before the render finds nothing.
 */
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { colors } from '@/core/theme';
import { Icon } from '../Icon';
import { renderKit } from '../testing/renderKit';
import { AlertBox } from './AlertBox';

/**
 * Flattening drops false and undefined entries, so undefined here means that no style in the list
 * set a background.
 */
const tint = () => StyleSheet.flatten(screen.getByTestId('alert-box').props.style).backgroundColor;
const glyph = () => screen.UNSAFE_getByType(Icon);
// The glyph as drawn, with the Icon's own look under the kind's colour.
const drawnGlyph = () => glyph().findAll((node) => typeof node.type === 'string')[0];
const colours = () => [
  StyleSheet.flatten(drawnGlyph().props.style).color,
  StyleSheet.flatten(screen.getByText('پیام').props.style).color,
];

describe('AlertBox', () => {
  // The last three rows match no kind: the glyph and text keep their own dark colour, and
  // background alone adds no tint. "INFO" shows that the match is case-sensitive.
  it.each([
    ['success', colors.green, colors.lightGreen],
    ['info', colors.blue, colors.lightBlue],
    ['warning', colors.yellow, colors.lightYellow],
    ['danger', colors.red, colors.lightRed],
    ['error', colors.dark, undefined],
    ['INFO', colors.dark, undefined],
    [undefined, colors.dark, undefined],
  ])('of type %p draws glyph and text in %p and, with background, the tint %p', async (type, colour, tinted) => {
    await renderKit(<AlertBox type={type} text="پیام" background />);
    expect(colours()).toEqual([colour, colour]);
    expect(tint()).toBe(tinted);
  });

  it('has no tint without background', async () => {
    await renderKit(<AlertBox type="danger" text="پیام" />);
    expect(tint()).toBeUndefined();
  });

  it('lays out the alert glyph at the right of the text; containerStyle wins over the tint', async () => {
    await renderKit(<AlertBox type="info" text="پیام" background containerStyle={{ backgroundColor: colors.white, marginTop: 8 }} />);
    expect(glyph().props).toMatchObject({ iconFamily: 'Feather', iconName: 'alert-circle' });
    expect(StyleSheet.flatten(screen.getByTestId('alert-box').props.style)).toMatchObject({
      flexDirection: 'row-reverse',
      padding: 12,
      backgroundColor: colors.white,
      marginTop: 8,
    });
  });
});
