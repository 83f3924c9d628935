/*
 * Checks the banner carousel's automatic steps, swipes, pauses and taps under faked timers. The
 * selected dot stands for the current item throughout, read from its accessibility state. Steps
 * run from the last item to the first, so with three items the carousel opens on position 2.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderOnScreen } from '../testing/renderKit';
import { Swiper } from './Swiper';
import type { BannerItem, SwiperProps } from './Swiper';

const items: BannerItem[] = [
  { image_path: 'https://cdn.galvoreen.test/s/1.jpg', url: 'https://galvoreen.test/a' },
  { image_path: 'https://cdn.galvoreen.test/s/2.jpg', url: 'https://galvoreen.test/b' },
  { image_path: 'https://cdn.galvoreen.test/s/3.jpg', url: 'https://galvoreen.test/c' },
];

/**
 * Gives the position of the selected dot, or -1 when there is none.
 */
const currentDot = () =>
  screen.queryAllByTestId(/^swiper-dot-/).findIndex((dot) => dot.props.accessibilityState?.selected === true);

/**
 * The carousel asks whether its screen is focused, so it is drawn on a screen; the pause test also
 * uses the navigation this returns.
 */
const draw = (props: Partial<SwiperProps> = {}) => renderOnScreen(<Swiper swiperData={items} interval={5000} {...props} />);

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Swiper', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens on the last item and steps towards the first, wrapping to the last', async () => {
    await draw();
    const seen = [currentDot()];
    for (let step = 0; step < 4; step += 1) {
      await tick(5000);
      seen.push(currentDot());
    }
    // Each step goes down by one, and after 0 comes the last position, 2.
    expect(seen).toEqual([2, 1, 0, 2, 1]);
  });

  it('steps only once a full interval has passed', async () => {
    await draw();
    await tick(4999);
    expect(currentDot()).toBe(2);
    await tick(1);
    expect(currentDot()).toBe(1);
  });

  // With one item the timer does run, but the step from 0 wraps to the last position, which is 0
  // again.
  it.each([
    ['one item stays on it', [items[0]], true, [0, 0]],
    ['autoplay off never steps', items, false, [2, 2]],
  ])('%s', async (_label, data, autoplay, expected) => {
    await draw({ swiperData: data, autoplay });
    const seen = [currentDot()];
    await tick(5000);
    seen.push(currentDot());
    expect(seen).toEqual(expected);
  });

  it('draws no dots and starts no timer for an empty list', async () => {
    const setInterval = jest.spyOn(global, 'setInterval');
    await draw({ swiperData: [] });
    expect(screen.queryAllByTestId(/^swiper-dot-/)).toHaveLength(0);
    // Only calls with the carousel's own 5000 ms are counted, so intervals set by other code do
    // not matter.
    expect(setInterval.mock.calls.filter(([, ms]) => ms === 5000)).toHaveLength(0);
    setInterval.mockRestore();
  });

  it('follows a swipe and waits a full interval after it', async () => {
    await draw();
    await tick(3000);
    // An offset of 0 is the first page. The move from 2 to 0 restarts the timer, so the 3000 ms
    // already waited no longer count, and the next step wraps to 2.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    expect(currentDot()).toBe(0);
    await tick(4999);
    expect(currentDot()).toBe(0);
    await tick(1);
    expect(currentDot()).toBe(2);
  });

  it('pauses while another screen is over it and waits a full interval after coming back', async () => {
    const { navigation } = await draw();
    await tick(2000);
    await act(() => navigation.navigate('Home'));
    // Four intervals pass while the screen is covered, yet no step is taken. The 2000 ms from
    // before leaving are not carried over either.
    await tick(20000);
    await act(() => navigation.goBack());
    expect(currentDot()).toBe(2);
    await tick(4999);
    expect(currentDot()).toBe(2);
    await tick(1);
    expect(currentDot()).toBe(1);
  });

  it('hands the tapped item and its place to onPress', async () => {
    const onPress = jest.fn();
    await draw({ onPress });
    // The position handed over is the item's index in the data, here the one the carousel opens
    // on.
    fireEvent.press(screen.getByTestId('swiper-item-2'));
    expect(onPress).toHaveBeenCalledWith(items[2], 2);
  });
});
