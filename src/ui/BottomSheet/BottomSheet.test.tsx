/*
 * Drives the bottom sheet through its whole cycle with the real animation library: opening by the
 * handle, closing by the handle, a tap on the mask or a drag, and opening again. Jest neither lays
 * views out nor runs the animations by itself, so the helpers report sizes, send gesture events
 * and drain fake timers. A test first awaits drawSheet, then its `open`, and judges the outcome
 * mostly by whether the sheet's content is in the tree.
 */
import { createRef } from 'react';
import { Platform, Modal as RNModal, Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import GorhomSheet from '@gorhom/bottom-sheet';
import { setUpTests } from 'react-native-reanimated';
import { height as windowHeight } from '@/core/theme';
import { renderKit } from '../testing/renderKit';
import { BottomSheet } from './BottomSheet';
import type { BottomSheetHandle } from './BottomSheet';

// The sheet runs on the real animation library here (the stand-in of the
// shared set-up cannot drive a sheet), with the worklets stand-in kept.
jest.unmock('react-native-reanimated');
setUpTests();

const WINDOW = { x: 0, y: 0, width: 390, height: 844 };

// Fake timers must be in place before a sheet is drawn: the helpers finish its animations with
// runAllTimers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Jest has no layout pass: report the window's size to every view that asks,
// then let the animations run out.
async function layOut() {
  // The views are looked up anew on each pass, because the sizes reported in one pass can lead the
  // sheet to render differently in the next. Only host nodes count (string type), so a handler
  // passed down through wrappers runs once per view.
  for (let pass = 0; pass < 3; pass += 1) {
    const measured = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
    );
    await act(async () => {
      measured.forEach((node) => node.props.onLayout({ nativeEvent: { layout: WINDOW } }));
      jest.runAllTimers();
    });
  }
}

async function drawSheet(height?: number) {
  const sheet = createRef<BottomSheetHandle>();
  await renderKit(
    <BottomSheet ref={sheet} height={height}>
      <Text testID="sheet-body">محتوا</Text>
    </BottomSheet>,
  );
  // Opening and laying out belong together: without reported sizes the sheet cannot work out where
  // to slide.
  const open = async () => {
    await act(async () => sheet.current?.open());
    await layOut();
  };
  return { sheet, open };
}

// The gesture that the view with this testID (or its nearest holder) answers to.
function holdingGesture(testID: string) {
  // Walks up from the view itself; past the root `node` is null and the result is undefined, which
  // the content test relies on.
  let node: ReactTestInstance | null = screen.getByTestId(testID);
  while (node && !node.props.gesture) node = node.parent;
  return node?.props.gesture;
}

function gestureOf(testID: string) {
  const gesture = holdingGesture(testID);
  if (!gesture) throw new Error(`no gesture holds ${testID}`);
  return gesture;
}

const isShown = () => screen.queryByTestId('sheet-body') !== null;

const dragDown = (testID: string) =>
  act(async () => {
    // A downward pull of 400 released at speed 1500; the timers then run the slide that follows.
    fireGestureHandler(gestureOf(testID), [
      { state: State.BEGAN, translationY: 0, velocityY: 0 },
      { state: State.ACTIVE, translationY: 120, velocityY: 1500 },
      { state: State.ACTIVE, translationY: 400, velocityY: 1500 },
      { state: State.END, translationY: 400, velocityY: 1500 },
    ]);
    jest.runAllTimers();
  });

describe('BottomSheet', () => {
  it('starts closed and shows its content on open()', async () => {
    const { open } = await drawSheet();
    expect(isShown()).toBe(false);
    await open();
    expect(isShown()).toBe(true);
  });

  it('closes on close() of its handle', async () => {
    const { sheet, open } = await drawSheet();
    await open();
    await act(async () => {
      sheet.current?.close();
      jest.runAllTimers();
    });
    expect(isShown()).toBe(false);
  });

  it('closes on a tap on the mask around it', async () => {
    const { open } = await drawSheet();
    await open();
    await act(async () => {
      fireGestureHandler(gestureOf('bottom-sheet-mask'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
      jest.runAllTimers();
    });
    expect(isShown()).toBe(false);
  });

  it('closes when dragged down by its top edge', async () => {
    const { open } = await drawSheet();
    await open();
    await dragDown('bottom-sheet-handle');
    expect(isShown()).toBe(false);
  });

  it('takes no drag that starts in its content', async () => {
    const { open } = await drawSheet();
    await open();
    // The handle's check shows that the search does find a gesture where there is one, so
    // undefined for the content means something.
    expect(holdingGesture('sheet-body')).toBeUndefined();
    expect(holdingGesture('bottom-sheet-handle')).toBeDefined();
  });

  it('opens again after it was closed', async () => {
    const { sheet, open } = await drawSheet();
    await open();
    await act(async () => {
      sheet.current?.close();
      jest.runAllTimers();
    });
    await open();
    expect(isShown()).toBe(true);
  });

  it.each([
    ['the window height less 50 without height', undefined, windowHeight - 50],
    ['the given height', 200, 200],
  ])('is %s high', async (_case, height, shown) => {
    const { open } = await drawSheet(height);
    await open();
    expect(screen.UNSAFE_getByType(GorhomSheet).props.snapPoints).toEqual([shown]);
  });

  it('sits in its own fading window', async () => {
    const { open } = await drawSheet();
    await open();
    expect(screen.UNSAFE_getByType(RNModal).props).toMatchObject({ visible: true, transparent: true, animationType: 'fade' });
  });

  // In a browser the window keeps the focus inside it while it is shown.
  it.each([
    ['in a browser lets go of its window as soon as it starts to slide away', 'web', false],
    ['on the phone keeps its window until it has slid away', 'android', true],
  ] as const)('%s', async (_case, os, shownWhileSliding) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { sheet, open } = await drawSheet();
    await open();
    await act(async () => {
      sheet.current?.close();
      // 16 ms is about one frame: the slide has begun but is not over. In a browser close() has
      // hidden the window by then; on the phone that waits for onClose.
      jest.advanceTimersByTime(16);
    });
    expect(screen.UNSAFE_getByType(RNModal).props.visible).toBe(shownWhileSliding);
    await act(async () => {
      jest.runAllTimers();
    });
    expect(isShown()).toBe(false);
    // The window is hidden by now in both cases, so open() draws a new sheet rather than snapping
    // the old one.
    await open();
    expect(isShown()).toBe(true);
  });
});
