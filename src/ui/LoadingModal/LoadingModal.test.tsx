/*
 * Checks the blocking loading dialog by drawing it beside two pressables that dispatch the store's
 * open and close actions, so a check runs from a press through the store to what is on screen. The
 * market code comes from a module variable behind a mocked settings getter, which a test must set
 * before it draws. The dialog is absent until the flag is set, so the tests press `open` before
 * they look inside it.
 */
import { Modal, Pressable, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { closeLoadingModalAction, openLoadingModalAction, useAppDispatch } from '@/core/stores';
import { images, lottie, width } from '@/core/theme';
import { Lottie } from '../Lottie';
import { renderKit } from '../testing/renderKit';
import { LoadingModal } from './LoadingModal';

/**
 * Jest lifts the mock factory above the imports and lets it refer to an outer variable only when
 * the name starts with `mock`.
 */
let mockMarket = 'CB';
// Read at draw time, so each test can build for another market.
jest.mock('@/core/settings', () =>
  Object.defineProperty({ ...jest.requireActual('@/core/settings') }, 'MARKET_NAME', {
    get: () => mockMarket,
    enumerable: true,
  }),
);

// The app store's flag, switched as screens switch it.
function FlagSwitch() {
  const dispatch = useAppDispatch();
  return (
    <>
      <Pressable testID="open" onPress={() => dispatch(openLoadingModalAction())} />
      <Pressable testID="close" onPress={() => dispatch(closeLoadingModalAction())} />
    </>
  );
}

const drawDialog = () =>
  renderKit(
    <>
      <FlagSwitch />
      <LoadingModal />
    </>,
  );
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

beforeEach(() => {
  // The logo cases overwrite the market; without this reset the last one would carry over into the
  // tests after it.
  mockMarket = 'CB';
});

describe('LoadingModal', () => {
  it('shows while the loading flag is set and goes away when it is cleared', async () => {
    await drawDialog();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    await press('open');
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    await press('close');
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  it('dims the whole window above everything, with the loading animation in a centred box', async () => {
    await drawDialog();
    await press('open');
    expect(StyleSheet.flatten(screen.getByTestId('loading-modal').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      zIndex: 1000,
      backgroundColor: '#00000088',
      justifyContent: 'center',
      alignItems: 'center',
    });
    expect(StyleSheet.flatten(screen.getByTestId('loading-modal-logo').props.style)).toMatchObject({
      width: width / 5,
      height: width / 5,
    });
    expect(screen.UNSAFE_getByType(Lottie).props).toMatchObject({ source: lottie.loading, loop: true, speed: 1.2 });
  });

  it.each([
    ['CB', images.logo],
    ['GP', images.logo],
    ['DUN_MAROVA', images.dunMarova.logo],
  ])('with MARKET_NAME %p shows the matching logo', async (market, logo) => {
    mockMarket = market;
    await drawDialog();
    await press('open');
    // The component is given one logo, but the drawn image holds its source as a list, hence
    // `[logo]`.
    expect(screen.getByTestId('loading-modal-logo').props).toMatchObject({ source: [logo], contentFit: 'contain' });
  });

  it('has no tap action of its own: a tap on it leaves the flag set', async () => {
    await drawDialog();
    await press('open');
    // The layer claims the touch but has no press handler, so nothing dispatches and the flag
    // stays set.
    await act(() => fireEvent.press(screen.getByTestId('loading-modal')));
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
  });

  it('stands in a window of its own that the back button does not close', async () => {
    await drawDialog();
    await press('open');
    const window = screen.UNSAFE_getByType(Modal);
    expect(window.props).toMatchObject({ visible: true, transparent: true });
    expect(window.findByProps({ testID: 'loading-modal' })).toBeTruthy();
    // Calls the handler the Android back button would trigger; it returns without touching the
    // store, so the dialog is still drawn.
    await act(() => window.props.onRequestClose());
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
  });
});
