/*
 * Checks the titled product row through the real header and tiles. The row tests cover tile order,
 * spacing, navigation and the case without data; the header tests cover which of the see-all text
 * and the glyph appear. The helpers query the screen anew on each call, so they must run after the
 * render.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { colors, fontFamily } from '@/core/theme';
import { Icon } from '@/ui/Icon';
import { cableProduct, caseProduct, withStandIn } from '../../components/NewProductItemCard/cardTestKit';
import { renderRow } from './rowTestKit';
import { ProductSwiperSingle } from './ProductSwiperSingle';
import type { ProductSwiperSingleProps } from './ProductSwiperSingle';

// The tiles ask the stand-in for the shopper record.
withStandIn();

const header = () => within(screen.getByTestId('card-header'));
/**
 * Uses the query form because several header cases expect no icon, for which it returns an empty
 * list instead of throwing. Family and name are joined so that one string checks both.
 */
const headerGlyphs = () =>
  header()
    .UNSAFE_queryAllByType(Icon)
    .map((icon) => `${icon.props.iconFamily}/${icon.props.iconName}`);
/**
 * Throws when there are no tiles, which is why the test without data queries the screen itself.
 */
const tileIds = () => screen.getAllByTestId(/^product-tile-/).map((tile) => tile.props.testID);
const marginOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).marginRight;

describe('ProductSwiperSingle row', () => {
  it('runs from the right edge, in the order given, a gap before every tile but the first', async () => {
    await renderRow(<ProductSwiperSingle title="پرفروش‌ها" data={[caseProduct, cableProduct]} />);
    expect(screen.getByTestId('product-swiper-single-row').props.inverted).toBe(true);
    expect(tileIds()).toEqual(['product-tile-501', 'product-tile-502']);
    // The row asks for a gap when the index is above 0, so the first tile gets no marginRight at
    // all rather than 0.
    expect(marginOf('product-tile-501')).toBeUndefined();
    expect(marginOf('product-tile-502')).toBe(12);
  });

  it('a tile opens its product', async () => {
    const app = await renderRow(<ProductSwiperSingle data={[caseProduct, cableProduct]} />);
    // The search for "card-open" is confined to tile 502, so the tap belongs to the second product
    // and the expected id tells the two apart.
    await act(() => fireEvent.press(within(screen.getByTestId('product-tile-502')).getByTestId('card-open')));
    expect(app.leaf()).toEqual({ name: 'ProductDetails', params: { id: 502 } });
  });

  // Leaving data out passes undefined down to the list, which must draw the header and no tiles.
  it('draws an empty row without data', async () => {
    await renderRow(<ProductSwiperSingle title="پرفروش‌ها" />);
    expect(screen.getByText('پرفروش‌ها')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^product-tile-/)).toEqual([]);
  });
});

describe('ProductSwiperSingle header', () => {
  // The columns after the props are whether see-all shows and which glyphs are drawn. The "half a
  // glyph" row pins that an icon name without its family draws no icon.
  it.each<[string, Partial<ProductSwiperSingleProps>, boolean, string[]]>([
    ['see-all alone', { hasMoreBtn: true }, true, []],
    ['a glyph without see-all', { btnIconFamily: 'Feather', btnIconName: 'chevron-left' }, false, ['Feather/chevron-left']],
    ['see-all and a glyph', { hasMoreBtn: true, btnIconFamily: 'Feather', btnIconName: 'chevron-left' }, true, ['Feather/chevron-left']],
    ['half a glyph', { btnIconName: 'chevron-left' }, false, []],
    ['neither', {}, false, []],
  ])('with %s', async (_case, props, seeAll, glyphs) => {
    const onPress = jest.fn();
    // The case's props are spread last, so they would win over the defaults set before them.
    await renderRow(<ProductSwiperSingle title="پیشنهاد ما" data={[caseProduct]} onPress={onPress} {...props} />);
    expect(header().getByText('پیشنهاد ما')).toBeOnTheScreen();
    expect(header().queryByText('مشاهده همه') !== null).toBe(seeAll);
    expect(headerGlyphs()).toEqual(glyphs);
    // Runs for all five cases, so the pressable has to exist and call onPress even when it has
    // neither text nor glyph.
    await act(() => fireEvent.press(screen.getByTestId('product-swiper-single-more')));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows see-all in bold blue', async () => {
    await renderRow(<ProductSwiperSingle hasMoreBtn data={[]} />);
    // Bold is checked through the font family, since the style selects a bold face by name instead
    // of setting a weight.
    expect(StyleSheet.flatten(screen.getByText('مشاهده همه').props.style)).toMatchObject({
      color: colors.blue,
      fontFamily: fontFamily.iranYekanBold,
    });
  });
});
