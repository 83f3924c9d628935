import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { setUpStandIn } from '../../../jest/standIn';
import { apiClient } from '@/core/http';
import { i18n } from '@/core/i18n';
import { colors, images, lottie } from '@/core/theme';
import { Lottie } from '../Lottie';
import { renderOnScreen } from '../testing/renderKit';
import { LoadingFull } from './LoadingFull';

/**
 * The name has to begin with mock: Jest lifts jest.mock above the rest of the file and refuses a
 * factory that uses other outside variables.
 */
let mockMarket = 'CB';
// Read at draw time, so each test can build for another market.
jest.mock('@/core/settings', () =>
  Object.defineProperty({ ...jest.requireActual('@/core/settings') }, 'MARKET_NAME', {
    // A plain value would be fixed when the factory runs; the getter gives what the running test
    // last assigned.
    get: () => mockMarket,
    enumerable: true,
  }),
);

const stand = setUpStandIn();

// A real failure of the client against the stand-in, after it was told how to fail.
async function failedCall(fault: Record<string, unknown>) {
  // The fault must be in place before the call below goes out. A fault with a path of its own
  // would replace the one given here.
  await stand.fault({ path: '/v1/user', ...fault });
  return apiClient.get('user').then(
    () => {
      // Thrown in the first of two handlers passed to the same then, so the second does not catch
      // it: an unexpected success fails the test instead of coming back as the error.
      throw new Error('the call was expected to fail');
    },
    (error: unknown) => error,
  );
}

describe('LoadingFull while loading', () => {
  it('covers its container to all four edges, white, at level 1000', async () => {
    await renderOnScreen(<LoadingFull />);
    expect(StyleSheet.flatten(screen.getByTestId('loading-full').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      zIndex: 1000,
      backgroundColor: colors.white,
    });
  });

  it.each([['CB'], ['DUN_MAROVA']])('shows the logo of images and the loading animation with MARKET_NAME %p', async (market) => {
    mockMarket = market;
    await renderOnScreen(<LoadingFull />);
    expect(screen.getByTestId('loading-full-logo').props).toMatchObject({ source: [images.logo], contentFit: 'contain' });
    expect(screen.UNSAFE_getByType(Lottie).props).toMatchObject({ source: lottie.loading, loop: true, speed: 1.2 });
    expect(screen.queryByTestId('loading-full-back')).toBeNull();
  });
});

describe('LoadingFull with an error', () => {
  // A 401 has no text of its own and shares the general one with a 500.
  it.each([
    ['a status 404', { status: 404 }, i18n.pageNotFound],
    ['a status 500', { status: 500 }, i18n.problemHasOccurred],
    ['a status 401', { status: 401 }, i18n.problemHasOccurred],
    ['a dropped connection', { drop: true }, i18n.noInternetConnection],
  ])('names %s', async (_case, fault, message) => {
    const error = await failedCall(fault);
    await renderOnScreen(<LoadingFull error={error} />);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText(i18n.back)).toBeTruthy();
  });

  // An empty object is still truthy, so the error view is drawn rather than the loading one;
  // status 0 is falsy and counts as no status.
  it.each([
    ['no response', {}, i18n.noInternetConnection],
    ['a response without a status', { response: {} }, i18n.noInternetConnection],
    ['status 0', { response: { status: 0 } }, i18n.noInternetConnection],
  ])('takes %s for a lost connection', async (_case, error, message) => {
    await renderOnScreen(<LoadingFull error={error} />);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('plays the error animation, looping at 0.8', async () => {
    await renderOnScreen(<LoadingFull error={{ response: { status: 500 } }} />);
    expect(screen.UNSAFE_getByType(Lottie).props).toMatchObject({ source: lottie.error, loop: true, speed: 0.8 });
  });

  // Going back uncovers the screen beneath, while the reset drops that one too and leaves Home
  // alone.
  it.each([
    ['goes back one screen', false, ['Previous']],
    ['with isFromHome starts the stack afresh on Home', true, ['Home']],
  ])('on a tap %s', async (_case, isFromHome, stack) => {
    const { routes } = await renderOnScreen(<LoadingFull error={{ response: { status: 404 } }} isFromHome={isFromHome} />);
    fireEvent.press(screen.getByText(i18n.pageNotFound));
    expect(routes()?.map((route) => route.name)).toEqual(stack);
  });
});
