/*
 * Drives the sale counter with a fake clock and reads the digits it shows. `tick` moves time and
 * fires timers, while `sleep` moves only the time, so a case can tell a counter that measures
 * against a fixed end from one that subtracts a second per tick. The cases cover counting, expiry
 * and targets that leave nothing to count.
 */
import { act, screen, within } from '@testing-library/react-native';
import { KitProviders, renderKit } from '@/ui/testing/renderKit';
import { CountDownCard } from './CountDownCard';

// A whole second, so the end needs no cutting unless a test moves off it.
const START = new Date('2026-12-28T10:00:00.000Z').getTime();

/**
 * Joins the separate text nodes, colons included, into one string. The day field appears in it for
 * thirty hours but not for ten minutes.
 */
const clock = () =>
  within(screen.getByTestId('show-counter-clock'))
    .getAllByText(/./)
    .map((node) => node.props.children)
    .join('');

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// What a phone does to a backgrounded app: the clock runs on, no timer fires.
const sleep = (ms: number) => jest.setSystemTime(Date.now() + ms);

// The clock has to be fake before a card renders, because the card takes its end from the time of
// that render.
beforeEach(() => {
  jest.useFakeTimers({ now: START });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('CountDownCard counting', () => {
  it('shows the day field for thirty hours and ticks once a second', async () => {
    await renderKit(<CountDownCard targetDate="30:00:00" />);
    // Thirty hours are one day and six hours.
    expect(clock()).toBe('01:06:00:00');
    await tick(999);
    expect(clock()).toBe('01:06:00:00');
    await tick(1);
    expect(clock()).toBe('01:05:59:59');
    await tick(3000);
    expect(clock()).toBe('01:05:59:56');
  });

  it('cuts the end to the whole second', async () => {
    jest.setSystemTime(START + 400);
    await renderKit(<CountDownCard targetDate="1.06:00:00" />);
    // 400 ms of the first second are already gone.
    expect(clock()).toBe('01:05:59:59');
    // The end was cut back by 400 ms, so 29:59:59.6 was left at first. After 600 ms exactly
    // 29:59:59 is left, and the display stays the same.
    await tick(600);
    expect(clock()).toBe('01:05:59:59');
  });

  it('is right after the app was in the background', async () => {
    await renderKit(<CountDownCard targetDate="00:10:00" />);
    await tick(2000);
    expect(clock()).toBe('00:09:58');
    sleep(5 * 60 * 1000);
    await tick(1000);
    // 2 s, 300 s and 1 s have passed, and 600 less 303 is 297 seconds, or 4:57. Counting ticks
    // alone would give 00:09:57.
    expect(clock()).toBe('00:04:57');
  });

  it('keeps its end when the target changes on the same card', async () => {
    await renderKit(<CountDownCard targetDate="00:10:00" />);
    await tick(1000);
    // `rerender` replaces the whole tree, so the providers are given again around the card.
    screen.rerender(
      <KitProviders>
        <CountDownCard targetDate="05:00:00" />
      </KitProviders>,
    );
    await tick(1000);
    expect(clock()).toBe('00:09:58');
  });
});

describe('CountDownCard when nothing is left', () => {
  it('turns into the expired notice and keeps its timer until it leaves', async () => {
    await renderKit(<CountDownCard targetDate="00:00:02" />);
    expect(clock()).toBe('00:00:02');
    await tick(1000);
    expect(clock()).toBe('00:00:01');
    await tick(1000);
    expect(screen.queryByTestId('show-counter')).toBeNull();
    expect(screen.getByText('فروش ویژه به پایان رسیده')).toBeOnTheScreen();
    // The expired notice is drawn by the same mounted card, so its timer lives on until the
    // unmount below.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    await tick(5000);
    expect(screen.getByTestId('expired-notice')).toBeOnTheScreen();

    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('expires when the background outlasted the sale', async () => {
    await renderKit(<CountDownCard targetDate="PT1M" />);
    sleep(2 * 60 * 1000);
    // Sleeping redraws nothing; the next timer is what notices that the minute has run out.
    await tick(1000);
    expect(screen.getByTestId('expired-notice')).toBeOnTheScreen();
  });

  it.each<[string, string | number | null | undefined]>([
    ['unreadable text', 'tomorrow'],
    ['an empty text', ''],
    ['a date in place of a duration', '2027-01-01 00:00:00'],
    ['null', null],
    ['nothing', undefined],
    ['under a second', 900],
    ['a negative clock', '-00:05:00'],
  ])('shows the expired notice at once for %s', async (_case, targetDate) => {
    // No time is advanced here, so the notice has to come without waiting for a timer.
    await renderKit(<CountDownCard targetDate={targetDate} />);
    expect(screen.getByTestId('expired-notice')).toBeOnTheScreen();
    expect(screen.queryByTestId('show-counter')).toBeNull();
  });
});
