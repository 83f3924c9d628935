/*
 * Checks that the swiper's main list and its thumbnail strip agree on one selected picture,
 * whether it comes from a picked variety, a tap or the default. The selection is read from the
 * thumbnails' accessibility state, and scrolling is observed through a spy on FlatList's
 * scrollToIndex. Redrawing keeps the component mounted, so tests can follow a change of variety.
 * The remaining cases cover the empty frame, the handing on of taps and the layout sizes.
 */
import { FlatList, StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { colors, width } from '@/core/theme';
import { KitProviders, renderKit } from '../testing/renderKit';
import { ProductSwiper } from './ProductSwiper';
import type { ProductSwiperProps } from './ProductSwiper';

const swiperData = [1, 2, 3, 4].map((n) => ({ image_path: `https://cdn.galvoreen.test/v/${n}.jpg` }));
/**
 * Runs parallel to the pictures: the entry at position n belongs to picture n. Variety 8 stands at
 * positions 1 and 3 so that a test can tell the first match from the last.
 */
const galleryData = [{ variety_id: 7 }, { variety_id: 8 }, { variety_id: 9 }, { variety_id: 8 }];

/**
 * Gives the selected places in the strip, not picture indexes. With a 360 thumbnail in place 0
 * each picture moves up by one, so picture 3 is reported as 4. An empty result means that nothing
 * is selected.
 */
const selectedThumbs = () =>
  screen
    .queryAllByTestId(/^product-swiper-thumb-\d+$/)
    .map((thumb, at) => (thumb.props.accessibilityState?.selected ? at : -1))
    .filter((at) => at >= 0);

const gallery = (props: Partial<ProductSwiperProps> = {}) => (
  <ProductSwiper swiperData={swiperData} galleryData={galleryData} pagination {...props} />
);
const draw = (props: Partial<ProductSwiperProps> = {}) => renderKit(gallery(props));
// The same tree with new properties, so the control keeps its state.
const redraw = (view: Awaited<ReturnType<typeof draw>>, props: Partial<ProductSwiperProps>) =>
  view.rerender(<KitProviders>{gallery(props)}</KitProviders>);

describe('ProductSwiper', () => {
  let scrollToIndex: jest.SpyInstance;
  beforeEach(() => {
    // The spy still calls the real method. It sits on the prototype, so it records the main list
    // and the strip together; the calls are told apart by their index.
    scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws an empty frame without swiperData', async () => {
    await renderKit(<ProductSwiper />);
    expect(screen.getByTestId('product-swiper')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(FlatList)).toHaveLength(0);
  });

  // Position 0 has a case of its own because 0 is falsy and easily mistaken for no selection. An
  // unknown variety selects nothing, whereas no variety at all falls back to the first picture.
  it.each([
    ['the first entry of the variety', 8, [1]],
    ['the first position', 7, [0]],
    ['nothing for a variety no entry has', 99, []],
    ['the first picture when no variety is picked', undefined, [0]],
  ])('selects %s', async (_label, activeVariantId, expected) => {
    await draw({ activeVariantId });
    expect(selectedThumbs()).toEqual(expected);
  });

  it('moves back to the first picture when the variety of the first entry is picked', async () => {
    const view = await draw({ activeVariantId: 9 });
    expect(selectedThumbs()).toEqual([2]);
    // Drops the calls made while mounting, so the next assertion can only be met by the scroll
    // back to 0.
    scrollToIndex.mockClear();
    redraw(view, { activeVariantId: 7 });
    expect(selectedThumbs()).toEqual([0]);
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 0, animated: true });
  });

  it('scrolls the list and the strip (past the 360 thumbnail) to the selection, and not for none', async () => {
    const view = await draw({ activeVariantId: 9, headerItemData: 'https://cdn.galvoreen.test/360/1.jpg' });
    // Variety 9 is picture 2, so the list goes to index 2 and the strip, shifted by the 360
    // thumbnail, to index 3. The order of the calls and any further ones are left open.
    expect(scrollToIndex.mock.calls).toEqual(expect.arrayContaining([[{ index: 2, animated: true }], [{ index: 3, animated: true }]]));
    scrollToIndex.mockClear();
    redraw(view, { activeVariantId: 99, headerItemData: 'x' });
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  // With nothing to map a variety to a picture, the pick changes nothing and the first picture
  // stays selected.
  it('ignores a picked variety without galleryData', async () => {
    await draw({ galleryData: undefined, activeVariantId: 8 });
    expect(selectedThumbs()).toEqual([0]);
  });

  it('selects a tapped thumbnail, hands the 360 tap on, and borders the selection', async () => {
    const onSpecialImgPress = jest.fn();
    await draw({ headerItemData: 'x', onSpecialImgPress });
    // Place 0 is the 360 thumbnail here, so the tap goes to its own handler; place 4 is the last
    // of the four pictures.
    fireEvent.press(screen.getByTestId('product-swiper-thumb-0'));
    expect(onSpecialImgPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('product-swiper-thumb-4'));
    expect(selectedThumbs()).toEqual([4]);
    // The border sits on the picture inside the thumbnail, which is found by its contentFit prop.
    const border = (at: number) =>
      StyleSheet.flatten(screen.getByTestId(`product-swiper-thumb-${at}`).findByProps({ contentFit: 'contain' }).props.style).borderColor;
    expect([border(4), border(1)]).toEqual([colors.pinkRed, colors.light]);
  });

  it('hands a tapped entry and its place to onPress', async () => {
    const onPress = jest.fn();
    await draw({ onPress });
    fireEvent.press(screen.getByTestId('product-swiper-item-3'));
    expect(onPress).toHaveBeenCalledWith(swiperData[3], 3);
  });

  it('lays out a list W/1.5 high reaching 12 past each side, with entries W − 24 wide', async () => {
    await draw({ pagination: false });
    // The numbers belong together: an entry of W − 24 plus 12 on each side takes exactly W, so
    // each entry fills one screen width, and the −12 margin lets the list reach past its parent's
    // padding.
    expect(StyleSheet.flatten(screen.getByTestId('product-swiper').props.style)).toMatchObject({ height: width / 1.5, marginHorizontal: -12 });
    expect(StyleSheet.flatten(screen.getByTestId('product-swiper-item-0').props.style)).toMatchObject({ width: width - 24, marginHorizontal: 12 });
    expect(screen.queryAllByTestId(/^product-swiper-thumb-/)).toHaveLength(0);
  });
});
