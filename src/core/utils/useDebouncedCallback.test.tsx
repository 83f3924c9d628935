/*
 * Checks the debounced callback hook under fake timers, so that each test decides how much of the
 * 1500 ms wait has passed. A test draws the hook, schedules Persian text as a shopper would type
 * it, moves the clock and then reads the mock's calls. The timers are faked before each test and
 * given back after it, so no waiting call reaches the next one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useDebouncedCallback, type DebouncedCallbackOptions } from './useDebouncedCallback';

type Props = { fn: (text: string) => void; options?: DebouncedCallbackOptions };

/**
 * `rerender` hands in a new set of props, so a test can swap `fn` while the hook stays mounted.
 * The delay is fixed here, and every 1499 + 1 check below rests on that 1500.
 */
const draw = (fn: (text: string) => void, options?: DebouncedCallbackOptions) =>
  renderHook(({ fn: latest, options: given }: Props) => useDebouncedCallback(latest, 1500, given), {
    initialProps: { fn, options },
  });

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDebouncedCallback', () => {
  it('calls once the wait is over, with the arguments given', () => {
    const fn = jest.fn();
    const { result } = draw(fn);
    act(() => result.current.schedule('قاب'));
    expect(result.current.isPending()).toBe(true);
    // One millisecond short of the delay, so the next step of 1 lands exactly on 1500.
    wait(1499);
    expect(fn).not.toHaveBeenCalled();
    wait(1);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith('قاب');
    expect(result.current.isPending()).toBe(false);
    wait(5000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('restarts the wait on each schedule and sends only the last arguments', () => {
    const fn = jest.fn();
    const { result } = draw(fn);
    act(() => result.current.schedule('ق'));
    wait(1000);
    // The first call was due at 1500 and this one moves the end to 2500. The next wait stops at
    // 2499, well past the first due time, so a timer left running would show as a call.
    act(() => result.current.schedule('قا'));
    wait(1499);
    expect(fn).not.toHaveBeenCalled();
    wait(1);
    expect(fn.mock.calls).toEqual([['قا']]);
  });

  it('drops the waiting call on cancel', () => {
    const fn = jest.fn();
    const { result } = draw(fn);
    act(() => result.current.schedule('ق'));
    wait(1000);
    act(() => result.current.cancel());
    expect(result.current.isPending()).toBe(false);
    wait(5000);
    expect(fn).not.toHaveBeenCalled();
  });

  it('runs the waiting call at once on flush, and only once', () => {
    const fn = jest.fn();
    const { result } = draw(fn);
    // Nothing has been scheduled yet, so this flush must do nothing instead of calling `fn`
    // without arguments.
    act(() => result.current.flush());
    expect(fn).not.toHaveBeenCalled();
    act(() => result.current.schedule('ق'));
    wait(10);
    act(() => result.current.flush());
    expect(fn.mock.calls).toEqual([['ق']]);
    act(() => result.current.flush());
    // Goes past the 1490 ms that were left of the wait: flush has to clear its timer as well as
    // run the call.
    wait(5000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('keeps its identity between draws and calls the latest function', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = draw(first);
    const drawn = result.current;
    act(() => result.current.schedule('ق'));
    // The call is scheduled under `first` and comes due under `second`: the function is looked up
    // when the timer ends, not when the wait starts.
    rerender({ fn: second });
    expect(result.current).toBe(drawn);
    expect(result.current.schedule).toBe(drawn.schedule);
    wait(1500);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('ق');
  });

  it.each([
    ['drops a waiting call by default', undefined, []],
    ['drops a waiting call when asked not to flush', { flushOnUnmount: false }, []],
    ['sends a waiting call with flushOnUnmount', { flushOnUnmount: true }, [['۳']]],
  ])('on unmount %s', (_case, options, calls) => {
    const fn = jest.fn();
    const { result, unmount } = draw(fn, options);
    act(() => result.current.schedule('۳'));
    // 700 of 1500 ms, so the call is still waiting when the hook goes away.
    wait(700);
    unmount();
    expect(fn.mock.calls).toEqual(calls);
    // The old due time passes after the unmount, which shows that neither way of leaving keeps a
    // timer alive.
    wait(5000);
    expect(fn.mock.calls).toEqual(calls);
  });

  it('calls nothing on unmount with flushOnUnmount when nothing waits', () => {
    const fn = jest.fn();
    const { result, unmount } = draw(fn, { flushOnUnmount: true });
    act(() => result.current.schedule('۳'));
    wait(1500);
    unmount();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
