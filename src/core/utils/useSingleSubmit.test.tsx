/*
 * Checks the guard through a real button, since it lives in a ref of the component that draws it.
 * Each test presses twice without a pause and counts how many sends were started.
 */
import { Pressable } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useSingleSubmit, type SubmitStart } from './useSingleSubmit';

// One button whose press starts `start` through the guard.
function Form({ start }: { start: SubmitStart }) {
  const submitOnce = useSingleSubmit();
  return <Pressable onPress={() => submitOnce(start)} testID="send" />;
}

/**
 * No await stands between the presses, so no promise callback can free the guard before the second
 * one.
 */
const pressTwiceInOneTick = () => {
  fireEvent.press(screen.getByTestId('send'));
  fireEvent.press(screen.getByTestId('send'));
};

describe('the single-submit guard', () => {
  it('takes a second press in the same tick as the first for the same send', () => {
    const start = jest.fn();
    render(<Form start={start} />);
    pressTwiceInOneTick();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('takes a new press once the send has freed it, and not before', () => {
    // This send returns no promise, so only the captured `release` can free the guard. Each pair
    // of presses then starts one send, 2 in all.
    let release = () => {};
    const start = jest.fn((free: () => void) => {
      release = free;
    });
    render(<Form start={start} />);
    pressTwiceInOneTick();
    act(() => release());
    pressTwiceInOneTick();
    expect(start).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['settles', () => Promise.resolve('sent')],
    ['fails', () => Promise.reject(new Error('refused'))],
  ])('frees itself when the promise a send gives back %s', async (_label, send) => {
    const start = jest.fn(send);
    render(<Form start={start} />);
    pressTwiceInOneTick();
    expect(start).toHaveBeenCalledTimes(1);
    // Lets the promise callbacks run, which is where the guard is freed.
    await act(async () => {});
    pressTwiceInOneTick();
    expect(start).toHaveBeenCalledTimes(2);
  });
});
