import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ToastHost } from './ToastHost';
import { Window } from './Window';

// The app's root: its own host, and a window that the test opens and closes.
function Root() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable onPress={() => setOpen(false)} testID="close" />
      <Window visible={open} transparent>
        <Text>محتوا</Text>
      </Window>
      <ToastHost />
    </>
  );
}

const insideWindow = () => within(screen.UNSAFE_getByType(Modal));

// The window's host comes in one pass after the window.
async function drawRoot() {
  render(<Root />);
  await act(async () => {});
}

describe('a window of the kit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => Toast.hide());
    jest.useRealTimers();
  });

  it('draws a toast raised while it is open inside itself, above its content', async () => {
    await drawRoot();
    act(() => Toast.show({ type: 'error', text1: 'ثبت نشد' }));
    expect(insideWindow().getByText('ثبت نشد')).toBeTruthy();
    expect(screen.getAllByText('ثبت نشد')).toHaveLength(1);
  });

  it('hands a toast still showing to the host beneath when it closes', async () => {
    await drawRoot();
    act(() => Toast.show({ type: 'success', text1: 'ذخیره شد' }));
    fireEvent.press(screen.getByTestId('close'));
    expect(screen.UNSAFE_queryByType(Modal)?.props.visible ?? false).toBe(false);
    expect(screen.getAllByText('ذخیره شد')).toHaveLength(1);
  });

  it('hands nothing on once its toast has gone', async () => {
    await drawRoot();
    act(() => Toast.show({ type: 'success', text1: 'ذخیره شد' }));
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.press(screen.getByTestId('close'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('ذخیره شد')).toBeNull();
  });

  it('hands a toast on without asking for a second one', async () => {
    const show = jest.spyOn(Toast, 'show');
    await drawRoot();
    act(() => Toast.show({ type: 'success', text1: 'ذخیره شد' }));
    fireEvent.press(screen.getByTestId('close'));
    expect(screen.getAllByText('ذخیره شد')).toHaveLength(1);
    expect(show).toHaveBeenCalledTimes(1);
    show.mockRestore();
  });
});
