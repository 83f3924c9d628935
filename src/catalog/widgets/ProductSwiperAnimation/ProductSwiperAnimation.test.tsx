/*
 * Checks the offer band in three parts: its header button, its row of tiles, and the way the offer
 * picture reacts to scrolling. The first two draw the whole band; the last drives the
 * interpolations directly with an Animated.Value, so it needs no rendering or scroll events. The
 * pixel and opacity figures follow from the band's fade distance of 140.
 */
import { Animated, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { width } from '@/core/theme';
import { Icon } from '@/ui/Icon';
import { cableProduct, caseProduct, withStandIn } from '../../components/NewProductItemCard/cardTestKit';
import { renderRow } from '../ProductSwiperSingle/rowTestKit';
import { ProductSwiperAnimation, offerLookOf } from './ProductSwiperAnimation';

// The tiles ask the stand-in for the shopper record.
withStandIn();

const section = { title: 'پیشنهاد شگفت‌انگیز', show_all_url: 'weekly-offers', list: [caseProduct, cableProduct] };

describe('ProductSwiperAnimation header', () => {
  it.each([
    ['shows see-all with an arrow with hasMoreBtn', true],
    ['shows the title alone without hasMoreBtn', false],
  ])('%s', async (_case, hasMoreBtn) => {
    const onPress = jest.fn();
    await renderRow(<ProductSwiperAnimation title={section.title} hasMoreBtn={hasMoreBtn} data={section} onPress={onPress} />);
    expect(screen.getByText(section.title)).toBeOnTheScreen();
    // The query form returns null when nothing matches, which lets one test body serve both the
    // shown and the hidden button.
    const button = screen.queryByTestId('product-swiper-animation-more');
    expect(button !== null).toBe(hasMoreBtn);
    expect(screen.queryByText('مشاهده همه') !== null).toBe(hasMoreBtn);
    // The remaining checks need a button to look into, so the case without one ends here.
    if (!button) return;
    expect(within(button).UNSAFE_getByType(Icon).props).toMatchObject({ iconFamily: 'Feather', iconName: 'arrow-left' });
    await act(() => fireEvent.press(button));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ProductSwiperAnimation row', () => {
  it('runs from the right edge, every tile spaced, the first after room for the offer picture', async () => {
    await renderRow(<ProductSwiperAnimation title={section.title} data={section} />);
    expect(screen.getByTestId('product-swiper-animation-row').props.inverted).toBe(true);
    const tiles = screen.getAllByTestId(/^product-tile-/);
    expect(tiles.map((tile) => tile.props.testID)).toEqual(['product-tile-501', 'product-tile-502']);
    // Both tiles carry the gap, the first included, because the leading space stands before it.
    expect(tiles.map((tile) => StyleSheet.flatten(tile.props.style).marginRight)).toEqual([12, 12]);
    // The lead is the offer box plus one tile gap: at a window width of 390 that is 150 + 12 =
    // 162.
    expect(StyleSheet.flatten(screen.getByTestId('product-swiper-animation-lead').props.style).width).toBe(width / 2.6 + 12);
  });

  it('draws the band without a list', async () => {
    await renderRow(<ProductSwiperAnimation title={section.title} data={{}} />);
    // The picture lies outside the list, so it is drawn even when the section has no products.
    expect(screen.getByTestId('product-swiper-animation-offer')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^product-tile-/)).toEqual([]);
  });
});

describe('the offer picture', () => {
  // Half way, 70 / 140 = 0.5 gives opacity 1 - 0.5, shift 40 × 0.5 = 20 and scale 1 - 0.3 × 0.5 =
  // 0.85. Past 140 the clamp holds the end values; without it an offset of 400 would shift the
  // picture by about 114.
  it.each([
    ['half way', 70, 0.5, 20, 0.85],
    ['at 140', 140, 0, 40, 0.7],
    ['past 140', 400, 0, 40, 0.7],
    ['back at the start after a long scroll', 0, 1, 0, 1],
  ])('%s (offset %p): opacity %p, shift %p, scale %p', (_case, x, opacity, shift, scale) => {
    // Starts far along, as after a long scroll to the left.
    const scrollX = new Animated.Value(400);
    // The look is built before the offset changes, so the values read below prove that it follows
    // later scrolling.
    const look = offerLookOf(scrollX);
    scrollX.setValue(x);
    // __getValue is an internal Animated method that is missing from the public type, hence the
    // cast; it reads the current value synchronously.
    const value = (node: Animated.AnimatedInterpolation<number>) => (node as unknown as { __getValue(): number }).__getValue();
    expect(value(look.opacity)).toBeCloseTo(opacity);
    expect(value(look.translateX)).toBeCloseTo(shift);
    expect(value(look.scale)).toBeCloseTo(scale);
  });
});
