/*
 * Checks the product gallery inside the app's providers: the swiper on the page, the viewer that
 * opens from it, and the viewer's thumbnail strip. Presses go through test ids, while swipes,
 * pulls and the back button are played by calling the handler props of the pager and the native
 * modal. Fake timers run in each test because the strip scrolls after a delay, and a spy on the
 * list prototype records those scrolls.
 */
import { useState } from 'react';
import { FlatList, Modal as NativeModal, Pressable, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Gallery } from 'react-native-zoom-toolkit';
import { AppProviders } from '../../../../jest/AppProviders';
import { setProductVariantAction, useSetProductVariant } from '@/core/stores';
import { colors } from '@/core/theme';
import { ProductGallery } from './ProductGallery';
import type { ProductGalleryImage, ProductGalleryProps } from './ProductGallery';

/**
 * Picture n belongs to variety 700 + n, except the fourth, which has 0. Variety 703 is therefore
 * the third picture, at index 2.
 */
const IMAGES: ProductGalleryImage[] = [1, 2, 3, 4, 5].map((n) => ({
  path: `https://cdn.galvoreen.test/g/${n}.jpg`,
  variety_id: n === 4 ? 0 : 700 + n,
}));

// Picks variety 703 of product 31 as the product page would.
function PickVariety() {
  const dispatch = useSetProductVariant();
  const [picked, setPicked] = useState(false);
  return (
    <Pressable
      testID="pick"
      onPress={() => {
        // The product id must equal the gallery's id in draw, or the pick would belong to another
        // product.
        dispatch(setProductVariantAction(31, { id: 703, price: 120000 }));
        setPicked(!picked);
      }}
    />
  );
}

/**
 * The props are spread last, so a test can replace data even with undefined or null rather than
 * fall back to IMAGES.
 */
async function draw(props: Partial<ProductGalleryProps> = {}) {
  render(
    <AppProviders safeArea>
      <PickVariety />
      <ProductGallery data={IMAGES} id={31} {...props} />
    </AppProviders>,
  );
  // The empty async act lets pending promises settle, with their state updates inside act.
  await act(async () => {});
}

// The viewer's glyph font settles after its first draw.
const open = async (at: number) => {
  fireEvent.press(screen.getByTestId(`product-swiper-item-${at}`));
  await act(async () => {});
};
const viewerThumbs = () => screen.queryAllByTestId(/^product-gallery-thumb-\d+$/);
/**
 * Gives -1 when no thumbnail is selected or the viewer is closed, so a check against an index
 * fails in both cases.
 */
const shownThumb = () => viewerThumbs().findIndex((thumb) => thumb.props.accessibilityState?.selected);
/**
 * An arrow that leads nowhere is expected to be missing from the tree, not merely disabled.
 */
const arrows = () => ({
  previous: screen.queryByTestId('product-gallery-previous') !== null,
  next: screen.queryByTestId('product-gallery-next') !== null,
});
/**
 * Throws unless exactly one pager is mounted, so it and swipeTo need an open viewer.
 */
const pager = () => screen.UNSAFE_getByType(Gallery);
// A swipe in the pager, as the zoom layer reports it.
const swipeTo = (at: number) => act(() => pager().props.onIndexChange(at));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Reports a size for each thumbnail of the viewer's strip, as a layout pass would.
const layOutThumbs = () =>
  viewerThumbs().forEach((thumb, at) =>
    fireEvent(thumb, 'layout', { nativeEvent: { layout: { x: at * 60, y: 0, width: 60, height: 60 } } }),
  );

let scrollToIndex: jest.SpyInstance;
beforeEach(() => {
  // The lists draw in batches on timers: those run inside act through `wait`.
  jest.useFakeTimers();
  // The spy still runs the real method, so a scroll to a thumbnail that has no measured layout
  // fails as it does in the app; the retry cases depend on that.
  scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
});
// Both the prototype spy and the fake clock are global, and would otherwise carry over into later
// tests.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Calls that scrolled the viewer's strip (the swiper's own lists scroll without a view position).
const stripScrolls = () =>
  scrollToIndex.mock.calls.filter(([params]) => params.viewPosition === 0.5).map(([params]) => params.index);

describe('ProductGallery', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('with data %s shows no pictures and no viewer', async (_label, data) => {
    await draw({ data });
    expect(screen.getByTestId('product-swiper')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^product-swiper-item-/)).toHaveLength(0);
    expect(screen.queryByTestId('product-gallery-viewer')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Gallery)).toHaveLength(0);
  });

  it('turns the swiper to the picture of the picked variety', async () => {
    await draw();
    fireEvent.press(screen.getByTestId('pick'));
    expect(screen.getByTestId('product-swiper-thumb-2').props.accessibilityState).toEqual({ selected: true });
  });

  it('with a 360-degree view puts its thumbnail first, hands its tap on, and still opens each picture at its own place', async () => {
    const onPressSpecialImg = jest.fn();
    await draw({ headerItemData: { degrees: 360 }, onPressSpecialImg });
    // With the 360-degree view present, thumbnail 0 stands for that view, so its tap goes to the
    // callback and opens no viewer.
    fireEvent.press(screen.getByTestId('product-swiper-thumb-0'));
    expect(onPressSpecialImg).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('product-gallery-viewer')).toBeNull();
    // The picked variety's picture is the third, its thumbnail the fourth.
    fireEvent.press(screen.getByTestId('pick'));
    expect(screen.getByTestId('product-swiper-thumb-3').props.accessibilityState).toEqual({ selected: true });
    // Pictures keep their own index while the page's thumbnails shift by one: picture 2 goes with
    // thumbnail 3. The viewer's strip has no extra entry, so there index 2 is right again.
    await open(2);
    expect(pager().props.initialIndex).toBe(2);
    expect(shownThumb()).toBe(2);
    expect(viewerThumbs()).toHaveLength(IMAGES.length);
  });

  it.each([
    ['the first picture: no left arrow', 0, { previous: false, next: true }],
    ['a middle picture: both arrows', 2, { previous: true, next: true }],
    ['the last picture: no right arrow', 4, { previous: true, next: false }],
  ])('opens on %s', async (_label, at, expected) => {
    await draw();
    expect(screen.queryByTestId('product-gallery-viewer')).toBeNull();
    await open(at);
    expect(screen.getByTestId('product-gallery-viewer')).toBeOnTheScreen();
    expect(pager().props.initialIndex).toBe(at);
    expect(pager().props.data).toEqual(IMAGES);
    expect(shownThumb()).toBe(at);
    expect(arrows()).toEqual(expected);
  });

  it('shows the picture an arrow, a thumbnail or a swipe goes to', async () => {
    await draw();
    await open(0);
    fireEvent.press(screen.getByTestId('product-gallery-next'));
    expect(shownThumb()).toBe(1);
    expect(arrows()).toEqual({ previous: true, next: true });
    fireEvent.press(screen.getByTestId('product-gallery-thumb-4'));
    expect(shownThumb()).toBe(4);
    expect(arrows()).toEqual({ previous: true, next: false });
    fireEvent.press(screen.getByTestId('product-gallery-previous'));
    expect(shownThumb()).toBe(3);
    // Only the pager's report is played here, so the strip and the arrows have to follow from that
    // callback alone.
    swipeTo(0);
    expect(shownThumb()).toBe(0);
    expect(arrows()).toEqual({ previous: false, next: true });

    // The border colour sits on the image inside the thumbnail, found by its contentFit. The style
    // is flattened first, since it may be a nested array.
    const border = (at: number) =>
      StyleSheet.flatten(viewerThumbs()[at].findByProps({ contentFit: 'contain' }).props.style).borderColor;
    // Picture 0 is now shown and 3 was shown just before, so this also proves that the old
    // highlight is removed.
    expect([border(0), border(3)]).toEqual([colors.pinkRed, colors.light]);
  });

  describe('the viewer strip', () => {
    it('scrolls to the shown picture 500 ms after the viewer opens', async () => {
      await draw();
      await open(2);
      // Stopping at 499 ms and then adding 1 pins the delay from both sides.
      await wait(499);
      expect(stripScrolls()).toEqual([]);
      await wait(1);
      expect(stripScrolls()).toEqual([2]);
    });

    it('after swiping from the fifth picture back to the first, scrolls to the first thumbnail half a second later', async () => {
      await draw();
      await open(4);
      // Each swipe comes 200 ms after the last step, inside the 500 ms delay, so it must restart
      // the wait. The loop takes 800 ms in total: a timer left over from the opening would have
      // fired at 500 and shown up in the list.
      for (const at of [3, 2, 1, 0]) {
        await wait(200);
        swipeTo(at);
      }
      await wait(499);
      expect(stripScrolls()).toEqual([]);
      await wait(1);
      expect(stripScrolls()).toEqual([0]);
      expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 0, viewPosition: 0.5, animated: true });
    });

    it.each([
      ['not laid out yet: tries once more 500 ms later', false, [3, 3]],
      ['laid out: scrolls once', true, [3]],
    ])('with the thumbnail %s', async (_label, laidOut, expected) => {
      await draw();
      await open(3);
      // Measuring the strip is the only difference between the two cases, so the second scroll can
      // be put down to the missing layout.
      if (laidOut) layOutThumbs();
      await wait(500);
      expect(stripScrolls()).toEqual([3]);
      await wait(499);
      expect(stripScrolls()).toEqual([3]);
      await wait(1);
      expect(stripScrolls()).toEqual(expected);
      // A try that fails again is not tried a third time.
      await wait(2000);
      expect(stripScrolls()).toEqual(expected);
    });

    it('drops a retry when the shown picture changes before it runs', async () => {
      await draw();
      await open(3);
      // The first try for picture 3 runs at 500 ms and fails, which sets a retry for 1000. The
      // swipe to 1 must cancel it, so at 1000 the list gains a 1 and not a second 3. That try
      // fails too, and its own retry at 1500 makes the final list 3, 1, 1.
      await wait(500);
      swipeTo(1);
      await wait(500);
      expect(stripScrolls()).toEqual([3, 1]);
      await wait(2000);
      expect(stripScrolls()).toEqual([3, 1, 1]);
    });
  });

  describe('closing', () => {
    // The closers are functions because the elements they look up exist only once the viewer is
    // open.
    it.each([
      ['the close button', () => fireEvent.press(screen.getByTestId('product-gallery-close'))],
      ['a swipe down', () => pager().props.onVerticalPull({ translateY: 200, released: true, velocityY: 1 })],
      ['a tap on the shade', () => fireEvent.press(screen.getByTestId('product-gallery-viewer-dim'))],
      ['the back button', () => screen.UNSAFE_getByType(NativeModal).props.onRequestClose()],
    ])('by %s hides the viewer and drops its pending strip scroll', async (_label, close) => {
      await draw();
      await open(1);
      // Swiping just before the close leaves a fresh strip scroll waiting, which the close has to
      // drop.
      swipeTo(3);
      act(close);
      expect(screen.queryByTestId('product-gallery-viewer')).toBeNull();
      expect(screen.UNSAFE_queryAllByType(Gallery)).toHaveLength(0);
      // Long enough for both the first try at 500 ms and a retry at 1000 ms to have shown up.
      await wait(1000);
      expect(stripScrolls()).toEqual([]);
    });

    it('keeps the viewer on a short pull', async () => {
      await draw();
      await open(1);
      // A released pull of 40 with no speed stays open, while 200 with speed 1 closes in the case
      // above; the limit between them is not pinned.
      act(() => pager().props.onVerticalPull({ translateY: 40, released: true, velocityY: 0 }));
      expect(screen.getByTestId('product-gallery-viewer')).toBeOnTheScreen();
    });

    it('starts afresh on the next opening', async () => {
      await draw();
      await open(1);
      // Leaves the viewer on picture 4, so the next opening must take its index from the pressed
      // picture and not from the last one shown.
      swipeTo(4);
      fireEvent.press(screen.getByTestId('product-gallery-close'));
      await open(0);
      expect(pager().props.initialIndex).toBe(0);
      expect(shownThumb()).toBe(0);
      expect(arrows()).toEqual({ previous: false, next: true });
      await wait(500);
      // A lone 0 shows that the scrolls due for pictures 1 and 4 went with the first viewer.
      expect(stripScrolls()).toEqual([0]);
    });
  });
});
