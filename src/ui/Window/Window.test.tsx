/*
 * Checks two promises of a window: a toast is never lost behind or with it, and the focus ends
 * where the user left it. The toast tests draw a real tree with a root host and a window, and move
 * the library's timers by hand. The focus tests put a hand-made document on the global object and
 * replay a browser's closing order step by step. The last group calls the inert switch directly on
 * plain objects shaped like page nodes.
 */
import { useState } from 'react';
import { Modal, Platform, Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ToastHost } from './ToastHost';
import { letGoWhileClosing } from './keptFocus';
import { Window } from './Window';

// The app's root: its own host, and a window that the test opens and closes.
function Root() {
  // Open from the first draw is the hard case: the root's host comes later in the same tree and
  // would mount last, taking the toasts, if the window's host did not wait one pass.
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
  // Lets the resolved promise in the window's host run, which makes it ready; before that the
  // window draws no host.
  await act(async () => {});
}

describe('a window of the kit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Clears a toast the test left showing while the timers are still fake.
    act(() => Toast.hide());
    jest.useRealTimers();
  });

  it('draws a toast raised while it is open inside itself, above its content', async () => {
    await drawRoot();
    act(() => Toast.show({ type: 'error', text1: 'ثبت نشد' }));
    expect(insideWindow().getByText('ثبت نشد')).toBeTruthy();
    // One match in the whole tree shows that the root's host does not draw the toast as well.
    expect(screen.getAllByText('ثبت نشد')).toHaveLength(1);
  });

  it('hands a toast still showing to the host beneath when it closes', async () => {
    await drawRoot();
    act(() => Toast.show({ type: 'success', text1: 'ذخیره شد' }));
    fireEvent.press(screen.getByTestId('close'));
    // Accepts both outcomes of closing: the modal gone from the tree, or still there with visible
    // false.
    expect(screen.UNSAFE_queryByType(Modal)?.props.visible ?? false).toBe(false);
    expect(screen.getAllByText('ذخیره شد')).toHaveLength(1);
  });

  it('hands nothing on once its toast has gone', async () => {
    await drawRoot();
    act(() => Toast.show({ type: 'success', text1: 'ذخیره شد' }));
    // Runs the toast's own time out, so the host's onHide empties its note before the window
    // closes.
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.press(screen.getByTestId('close'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('ذخیره شد')).toBeNull();
  });

  it('hands a toast on without asking for a second one', async () => {
    // The hand-on uses the show function taken when the host's module loaded, so this spy counts
    // only requests made through Toast.show: one here.
    const show = jest.spyOn(Toast, 'show');
    await drawRoot();
    act(() => Toast.show({ type: 'success', text1: 'ذخیره شد' }));
    fireEvent.press(screen.getByTestId('close'));
    expect(screen.getAllByText('ذخیره شد')).toHaveLength(1);
    expect(show).toHaveBeenCalledTimes(1);
    show.mockRestore();
  });
});

// The browser's modal keeps the focus inside it until its closing fade ends,
// then gives it back to the control that opened it; a field the shopper
// tapped meanwhile keeps it.
describe('the focus as a window goes, in a browser', () => {
  type Element = { focus: jest.Mock; closest: (selector: string) => unknown; isConnected: boolean; selectionStart?: number; selectionEnd?: number; setSelectionRange?: jest.Mock };
  const doc: { activeElement: unknown; body: unknown } = { activeElement: null, body: {} };
  const element = (inWindow = false, caret?: number): Element => {
    const node: Element = {
      focus: jest.fn(() => {
        // Moves activeElement as a page would, since the code under test reads the focus from
        // there.
        doc.activeElement = node;
      }),
      closest: (selector) => (inWindow && selector === '[aria-modal="true"]' ? {} : null),
      isConnected: true,
    };
    // Without a caret the selection fields stay undefined, as on a button, and no selection is put
    // back.
    if (caret !== undefined) Object.assign(node, { selectionStart: caret, selectionEnd: caret, setSelectionRange: jest.fn() });
    return node;
  };
  const g = globalThis as { document?: unknown };
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    g.document = doc;
  });
  afterEach(() => {
    delete g.document;
  });

  function Dialog({ open, onDismiss }: { open: boolean; onDismiss?: () => void }) {
    return (
      <Window visible={open} transparent onDismiss={onDismiss}>
        <Text>محتوا</Text>
      </Window>
    );
  }

  // Opened from `trigger`; focus where `focusAtClose` puts it while it fades;
  // then the modal's own hand-back and its dismiss, in the browser's order.
  async function closeWith(trigger: Element, focusAtClose: () => void, onDismiss?: () => void) {
    doc.activeElement = trigger;
    const view = render(<Dialog open onDismiss={onDismiss} />);
    await act(async () => {});
    focusAtClose();
    // Must come after the user's move and before the opener gets the focus: the guard notes
    // activeElement as the content goes, and a later note would hold the opener.
    view.rerender(<Dialog open={false} onDismiss={onDismiss} />);
    trigger.focus();
    act(() => screen.UNSAFE_getByType(Modal).props.onDismiss?.());
  }

  it('hands the focus back to the field the shopper moved to, caret where it was', async () => {
    const trigger = element();
    const field = element(false, 3);
    const onDismiss = jest.fn();
    await closeWith(trigger, () => field.focus(), onDismiss);
    expect(doc.activeElement).toBe(field);
    // The caret noted as 3 to 3 survives the trip through the opener.
    expect(field.setSelectionRange).toHaveBeenCalledWith(3, 3);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // The first two cases are never noted; the third is noted, but dropped at dismiss because the
  // field is no longer connected.
  it.each([
    ['in the window', () => element(true).focus()],
    ['on nothing', () => (doc.activeElement = doc.body)],
    ['on a field that has gone', () => Object.assign(element(), { isConnected: false }).focus()],
  ])('leaves the hand-back to the opener when the focus was %s', async (_case, focusAtClose) => {
    const trigger = element();
    await closeWith(trigger, focusAtClose);
    expect(doc.activeElement).toBe(trigger);
  });
});

describe('a window fading out in a browser', () => {
  // The page: the body, the window's layer in it, and the window's content.
  const body = { parentElement: null };
  const layer = () => {
    const attributes = new Map<string, string>();
    const node = {
      parentElement: body,
      setAttribute: (name: string, value: string) => attributes.set(name, value),
      removeAttribute: (name: string) => attributes.delete(name),
    };
    // Content sits two levels below the layer, so the search has to climb to the direct child of
    // the body.
    const content = { parentElement: { parentElement: node } };
    return { attributes, content };
  };
  const doc = { activeElement: null, body };

  it('takes no focus and no tap while it fades, and takes them again when shown anew', () => {
    const { attributes, content } = layer();
    letGoWhileClosing(content, true, doc);
    expect(attributes.get('inert')).toBe('');
    letGoWhileClosing(content, false, doc);
    // Inert works by being present, even with an empty value, so it has to be removed rather than
    // set to something else.
    expect(attributes.has('inert')).toBe(false);
  });

  it('leaves alone a page it is not part of', () => {
    const { attributes, content } = layer();
    // Three ways to have no layer: a climb that ends at another body, no mark, and no document.
    letGoWhileClosing(content, true, { activeElement: null, body: {} });
    letGoWhileClosing(null, true, doc);
    letGoWhileClosing(content, true, undefined);
    expect(attributes.size).toBe(0);
  });
});
