/*
 * Drives `QuickSwipe` through the rendered screen and checks the current thumbnail, the scroll
 * calls and the zoom viewer. `draw` mounts the gallery next to a `Picker` under one
 * `ProductProvider`, so a press stores a variant that the gallery then follows. The scroll methods
 * are spied on the `FlatList` prototype, so calls from different lists land in the same spies:
 * carousel moves are read from `scrollToOffset`, thumbnail strip moves from `scrollToIndex`. The
 * swipe tests run on fake timers to step through the glide.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Gallery } from 'react-native-zoom-toolkit';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { ProductProvider, setProductVariantAction, useSetProductVariant } from '@/core/stores';
import type { ActiveVariant } from '@/core/stores';
import { images, width } from '@/core/theme';
import { renderKit } from '../testing/renderKit';
import { QuickSwipe } from './QuickSwipe';
import type { QuickSwipeProps } from './QuickSwipe';
import type { GalleryImage } from './types';

/**
 * Id 41 appears twice to show that the first match wins, and the null entry stands for a picture
 * without an id.
 */
const pictures: GalleryImage[] = [
  { path: 'https://cdn.galvoreen.test/p/1.jpg', image_id: 40 },
  { path: 'https://cdn.galvoreen.test/p/2.jpg', image_id: 41 },
  { path: 'https://cdn.galvoreen.test/p/3.jpg', image_id: null },
  { path: 'https://cdn.galvoreen.test/p/4.jpg', image_id: 41 },
];

// An id of undefined leaves `image_id` out of the record.
const variant = (image_id: number | null | undefined): ActiveVariant =>
  image_id === undefined ? { id: 500, price: 990000 } : { id: 500 + (image_id ?? 0), price: 990000, image_id };

// Picks a variant of product 12 the way the product page does.
function Picker({ pick }: { pick: (number | null | undefined)[] }) {
  const dispatch = useSetProductVariant();
  // Walks through `pick`, one id per press. A press past the end reads undefined and so stores a
  // variant without `image_id`.
  const [at, setAt] = useState(0);
  return (
    <Pressable
      testID="pick"
      onPress={() => {
        // The 12 must equal the `id` given to `QuickSwipe`, or the gallery would not see the
        // variant.
        dispatch(setProductVariantAction(12, variant(pick[at])));
        setAt(at + 1);
      }}
    />
  );
}

// The page stores its default variant before the gallery mounts.
function LateGallery({ imageId }: { imageId: number }) {
  const dispatch = useSetProductVariant();
  // Hidden until the press, so that `QuickSwipe` forms its first state, `initialScrollIndex`
  // included, after the variant was dispatched.
  const [shown, setShown] = useState(false);
  return (
    <>
      <Pressable
        testID="pick-and-show"
        onPress={() => {
          dispatch(setProductVariantAction(12, variant(imageId)));
          setShown(true);
        }}
      />
      {shown ? <QuickSwipe imagesList={pictures} id={12} isLoadedEnd /> : null}
    </>
  );
}

/**
 * `props` is spread last, so a test can override the defaults; an explicit `imagesList: undefined`
 * replaces `pictures` and brings in the component's own default list.
 */
const draw = (props: Partial<QuickSwipeProps> = {}, pick: (number | null | undefined)[] = []) =>
  renderKit(
    <ProductProvider>
      <Picker pick={pick} />
      <QuickSwipe imagesList={pictures} id={12} isLoadedEnd {...props} />
    </ProductProvider>,
  );

/**
 * The anchored pattern leaves out the strip itself and the zoom viewer's thumbnails. The result
 * counts the 360 thumbnail when there is one, and is -1 when none is selected.
 */
const currentThumb = () =>
  screen.queryAllByTestId(/^quick-swipe-thumb-\d+$/).findIndex((thumb) => thumb.props.accessibilityState?.selected);

// The picture control itself, as the screen hands it its props.
const picture = (testID: string) => {
  // Searches for the `Image` component rather than a host element, so `source`, `onLoad` and
  // `onError` are exactly what `QuickSwipe` passed and can be called directly.
  const found = screen.UNSAFE_getAllByType(Image).find((node) => node.props.testID === testID);
  if (!found) throw new Error(`no picture ${testID}`);
  return found;
};

/**
 * `act` flushes the render that follows the variant and the effect that scrolls to it.
 */
const pick = () => act(() => fireEvent.press(screen.getByTestId('pick')));

describe('QuickSwipe', () => {
  let scrollToOffset: jest.SpyInstance;
  let scrollToIndex: jest.SpyInstance;
  beforeEach(() => {
    // A spy still calls the real method, so the lists behave as usual while their calls are
    // recorded.
    scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
  });
  // The spies sit on a shared prototype; left in place, their calls would pile up from test to
  // test.
  afterEach(() => jest.restoreAllMocks());

  it('starts on the first picture', async () => {
    await draw();
    expect(currentThumb()).toBe(0);
  });

  // Columns are the label, the ids picked in order and the expected index. Picking 41 gives 1, not
  // 3, as the search stops at the first match; null and a missing id compare equal and give 2; 77
  // matches nothing, so the 1 from the pick before it stays.
  it.each([
    ['the first entry with its image id', [41], 1],
    ['the first entry without one for a variant without one', [null], 2],
    ['the first entry without one for a variant that leaves the id out', [undefined], 2],
    ['back to the first picture', [41, 40], 0],
    ['nothing new for an id no entry has', [41, 77], 1],
  ])('follows a picked variant to %s', async (_label, ids, expected) => {
    await draw({}, ids);
    // Awaited one by one, so that each pick is followed before the next is stored.
    for (let step = 0; step < ids.length; step += 1) await pick();
    expect(currentThumb()).toBe(expected);
  });

  it.each([
    ['a variant with a picture of its own', 41, 1],
    ['a variant on the first picture', 40, 0],
  ])('mounted over %s, the list first stands on its picture, not the first', async (_label, imageId, expected) => {
    await renderKit(
      <ProductProvider>
        <LateGallery imageId={imageId} />
      </ProductProvider>,
    );
    await act(() => fireEvent.press(screen.getByTestId('pick-and-show')));
    expect(currentThumb()).toBe(expected);
    // Page 0 is the loop's copy of the last picture.
    const carousel = screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.data?.[0]?.key === 'loop-head');
    // The loop's leading copy shifts pages by one: picture 1 is page 2 and picture 0 is page 1.
    // The `loop-head` key tells the carousel from the thumbnail list.
    expect(carousel?.props.initialScrollIndex).toBe(expected + 1);
  });

  it('moves the carousel without animation and centres the thumbnail, past the 360 thumbnail', async () => {
    await draw({ headerItemData: 'https://cdn.galvoreen.test/360/1.jpg' }, [41]);
    // Drops calls made while mounting, so the offset below can come only from the pick.
    scrollToOffset.mockClear();
    await pick();
    // Page 0 is the loop's copy of the last picture.
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 2 * width, animated: false });
    // Picture 1 plus one place for the 360 thumbnail.
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 2, viewPosition: 0.5, animated: true });
  });

  it('puts the 360 thumbnail first and hands its tap to onPressSpecialImg', async () => {
    const onPressSpecialImg = jest.fn();
    await draw({ headerItemData: 'https://cdn.galvoreen.test/360/1.jpg', onPressSpecialImg });
    const first = screen.getByTestId('quick-swipe-thumb-0');
    expect(first.findByProps({ source: images.degrees })).toBeTruthy();
    fireEvent.press(first);
    expect(onPressSpecialImg).toHaveBeenCalledTimes(1);
    // The 360 thumbnail holds place 0 and is not selectable, so 1 is still the first picture: the
    // tap moved nothing.
    expect(currentThumb()).toBe(1);
  });

  it('shows the tapped thumbnail', async () => {
    await draw();
    fireEvent.press(screen.getByTestId('quick-swipe-thumb-3'));
    expect(currentThumb()).toBe(3);
    // Picture 3 is page 4 of the loop, hence four widths.
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 4 * width, animated: false });
  });

  describe('a swipe', () => {
    // Lets the tests stop partway through the 500 ms glide.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // A drag of the carousel by dx, let go at speed vx (points per second).
    const swipe = (dx: number, vx = 0) =>
      act(() =>
        fireGestureHandler<PanGesture>(getByGestureTestId('quick-swipe-pan'), [
          { state: State.BEGAN, translationX: 0 },
          { state: State.ACTIVE, translationX: dx / 2 },
          { state: State.ACTIVE, translationX: dx },
          { state: State.END, translationX: dx, velocityX: vx },
        ]),
      );
    // Inside `act`, so that state set when the glide lands is rendered before the next check.
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    // A drag to the right uncovers the page before. From picture 0, on page 1, that is page 0, and
    // `landOn` wraps its index -1 to 3 in a list of four.
    it.each([
      ['past half a picture to the left: the next one', -0.6 * width, 0, 1],
      ['a short flick to the right: the copy before the first, as the last', -0.2 * width * -1, 800, 3],
      ['a short, slow drag: back where it was', -0.3 * width, -100, 0],
    ])('%s, settled after 500 ms', async (_label, dx, vx, expected) => {
      await draw();
      await swipe(dx, vx);
      // One millisecond short of the end: the current thumbnail changes on landing, not when the
      // finger lets go.
      await wait(499);
      expect(currentThumb()).toBe(0);
      await wait(1);
      expect(currentThumb()).toBe(expected);
    });

    it('glides from where the finger let go to the page, and stands there', async () => {
      await draw();
      scrollToOffset.mockClear();
      await swipe(-0.6 * width);
      // Under the finger: the first picture is page 1 of the loop.
      expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 1.6 * width, animated: false });
      await wait(250);
      // Checked against bounds rather than an exact number, so the test does not depend on the
      // curve of the glide.
      const midway = scrollToOffset.mock.lastCall![0].offset;
      expect(midway).toBeGreaterThan(1.6 * width);
      expect(midway).toBeLessThan(2 * width);
      await wait(250);
      expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 2 * width, animated: false });
      // Without a 360 thumbnail, strip places equal picture indexes.
      expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 1, viewPosition: 0.5, animated: true });
    });

    it('opens no zoom viewer for a drag that the platform still reports as a press', async () => {
      await draw();
      await swipe(-0.6 * width);
      // The carousel's `onPress` opens the viewer only if `glide.isTap()` agrees, and after the
      // drag it must not.
      await act(() => fireEvent.press(screen.getByTestId('quick-swipe-carousel')));
      expect(screen.UNSAFE_queryByType(Gallery)).toBeNull();
    });

    it('from the last picture to the copy after it lands on the first', async () => {
      await draw();
      // Starts on page 4, so the swipe lands on page 5, the copy of the first picture. Index 4
      // wraps to 0, and the carousel jumps to page 1, one width in.
      fireEvent.press(screen.getByTestId('quick-swipe-thumb-3'));
      await swipe(-0.7 * width);
      await wait(500);
      expect(currentThumb()).toBe(0);
      expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: width, animated: false });
    });
  });

  it('stays transparent until isLoadedEnd, and reports each picture load or failure', async () => {
    const setLoaded = jest.fn();
    await draw({ isLoadedEnd: false, setLoaded });
    expect(StyleSheet.flatten(screen.getByTestId('quick-swipe').props.style)).toMatchObject({ opacity: 0 });
    expect(setLoaded).not.toHaveBeenCalled();
    // A failed picture ends the wait just like a loaded one, otherwise one broken image could keep
    // the gallery hidden.
    act(() => picture('quick-swipe-picture-0-https://cdn.galvoreen.test/p/1.jpg').props.onError());
    expect(setLoaded).toHaveBeenCalledWith(true);
    setLoaded.mockClear();
    // The loop's copies report as well as the pictures they repeat.
    act(() => picture('quick-swipe-picture-loop-tail').props.onLoad());
    expect(setLoaded).toHaveBeenCalledWith(true);
  });

  it('draws without a list given, ending the wait', async () => {
    const setLoaded = jest.fn();
    await draw({ imagesList: undefined, isLoadedEnd: false, setLoaded }, [41]);
    // Picking a variant with no pictures to search must neither throw nor start a jump.
    await pick();
    expect(setLoaded).toHaveBeenCalledWith(true);
    expect(picture('quick-swipe-placeholder').props.source).toBe(images.placeHolder);
  });

  it('ends the wait and shows the placeholder picture for a product without pictures', async () => {
    const setLoaded = jest.fn();
    await draw({ imagesList: [], isLoadedEnd: false, setLoaded });
    // No picture will ever call `onLoad` here, so the component has to report by itself on
    // mounting.
    expect(setLoaded).toHaveBeenCalledWith(true);
    expect(picture('quick-swipe-placeholder').props.source).toBe(images.placeHolder);
    expect(screen.queryAllByTestId(/^quick-swipe-thumb-\d+$/)).toHaveLength(0);
  });

  describe('zoom viewer', () => {
    // Moves to picture 2 first, so that opening on the current picture differs from opening on the
    // first. The returned `Gallery` lets tests call its callbacks in place of native gestures.
    const open = async () => {
      await draw();
      fireEvent.press(screen.getByTestId('quick-swipe-thumb-2'));
      fireEvent.press(screen.getByTestId('quick-swipe-carousel'));
      return screen.UNSAFE_getByType(Gallery);
    };

    it('opens on the current picture with every picture in list order', async () => {
      const gallery = await open();
      expect(gallery.props.initialIndex).toBe(2);
      // The viewer receives the plain list, without the two loop copies that the carousel adds.
      expect(gallery.props.data).toEqual(pictures);
      expect(screen.getByTestId('zoom-viewer-thumb-2').props.accessibilityState).toEqual({ selected: true });
    });

    it.each([
      ['a swipe', 3, 3],
      ['an unreported place', undefined, 0],
    ])('follows %s in its own strip', async (_label, index, expected) => {
      const gallery = await open();
      act(() => gallery.props.onIndexChange(index));
      expect(screen.getByTestId(`zoom-viewer-thumb-${expected}`).props.accessibilityState).toEqual({ selected: true });
      expect(scrollToIndex).toHaveBeenLastCalledWith({ index: expected, viewPosition: 0.5, animated: true });
    });

    // The closing steps are functions because the table is built before any screen exists; they
    // look up their targets once the viewer is open.
    it.each([
      ['the close button', () => fireEvent.press(screen.getByTestId('zoom-viewer-close'))],
      ['a pull down', () => screen.UNSAFE_getByType(Gallery).props.onVerticalPull({ translateY: 200, released: true, velocityY: 1 })],
    ])('closes by %s and leaves the page where it was', async (_label, close) => {
      const gallery = await open();
      // Moves the viewer away from picture 2, so the last check proves that its place is not
      // carried back to the page.
      act(() => gallery.props.onIndexChange(0));
      act(close);
      expect(screen.queryByTestId('zoom-viewer')).toBeNull();
      expect(currentThumb()).toBe(2);
    });

    it('keeps open on a short pull', async () => {
      const gallery = await open();
      // Released like the closing pull above, but over 40 instead of 200 and with no speed.
      act(() => gallery.props.onVerticalPull({ translateY: 40, released: true, velocityY: 0 }));
      expect(screen.getByTestId('zoom-viewer')).toBeOnTheScreen();
    });
  });
});
