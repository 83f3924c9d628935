/*
 * Checks when useCallbackMutate runs its callbacks, by redrawing it with changed flags and reading
 * the order of calls from a log.
 */
import { renderHook } from '@testing-library/react-native';
import { useCallbackMutate, type CallbackMutateArgs } from './index';

const setup = (initial: Partial<CallbackMutateArgs>) => {
  const calls: string[] = [];
  // The tag marks the drawing a callback was made in, so the log shows whose closure ran. Flags
  // not passed fall back to false.
  const props = (flags: Partial<CallbackMutateArgs>, tag: string): CallbackMutateArgs => ({
    isSuccess: false,
    isError: false,
    succesCallback: () => calls.push(`success ${tag}`),
    errorCallback: () => calls.push(`error ${tag}`),
    ouMountCallback: () => calls.push(`cleanup ${tag}`),
    ...flags,
  });
  const view = renderHook((args: CallbackMutateArgs) => useCallbackMutate(args), { initialProps: props(initial, '1') });
  return { calls, view, props };
};

describe('useCallbackMutate', () => {
  it('runs the callbacks of the drawing in which the flags changed, once per change', () => {
    const { calls, view, props } = setup({});
    expect(calls).toEqual([]);

    view.rerender(props({ isSuccess: true }, '2'));
    // The first drawing's effect ran with both flags false: it called nothing but left its
    // cleanup, which now goes first.
    expect(calls).toEqual(['cleanup 1', 'success 2']);

    // Drawn again with the same flags: nothing runs.
    view.rerender(props({ isSuccess: true }, '3'));
    expect(calls).toEqual(['cleanup 1', 'success 2']);

    view.rerender(props({ isError: true }, '4'));
    // The cleanup is that of drawing 2, not 3: the flags were the same in drawing 3, so its effect
    // was skipped and its callbacks were never taken up.
    expect(calls).toEqual(['cleanup 1', 'success 2', 'cleanup 2', 'error 4']);

    view.unmount();
    expect(calls.at(-1)).toBe('cleanup 4');
  });

  it('runs on the first drawing when an outcome is already there', () => {
    const { calls } = setup({ isError: true });
    expect(calls).toEqual(['error 1']);
  });

  it('does without any callback', () => {
    const view = renderHook((args: CallbackMutateArgs) => useCallbackMutate(args), { initialProps: { isSuccess: false, isError: false } });
    expect(() => {
      view.rerender({ isSuccess: true, isError: true });
      view.unmount();
    }).not.toThrow();
  });
});
