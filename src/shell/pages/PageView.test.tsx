/*
 * Mounts the app's real navigators, moves to the page screen through the shared navigation ref,
 * and checks what the route's page name puts on screen. A known name must give its heading and web
 * address, an unknown one the bar alone, and back must return to the home tab. Each test opens the
 * page first, since that call also renders the app.
 */
import '../startup';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { AppProviders } from '../../../jest/AppProviders';
import { setUpStandIn } from '../../../jest/standIn';
import { queryClient } from '@/core/cache';
import { Index } from '../navigation/Index';
import { navigationRef } from '../navigation/navigationRef';

// The top bar reads the shopper record; it is answered by the stand-in.
setUpStandIn();
// The query client outlives a test, so a shopper record left in it would carry over to the next.
afterEach(() => queryClient.clear());

async function openPage(page: string) {
  render(
    <AppProviders safeArea>
      <Index />
    </AppProviders>,
  );
  // An action dispatched before the container is ready reaches no navigator.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => navigationRef.dispatch(CommonActions.navigate('PageView', { page })));
  await settled();
}

// The bar's read of the shopper record comes back before the test goes on;
// the cache hands it over on a timer of its own.
async function settled() {
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

const title = () => screen.getByTestId('header-title');

describe('PageView', () => {
  it.each([
    ['terms', 'قوانین و مقررات', 'https://www.galvoreen.ir/page/terms?source=app'],
    ['contactUs', 'تماس با ما', 'https://www.galvoreen.ir/contact-us?source=app'],
    ['faq', 'سوالات متداول', 'https://www.galvoreen.ir/faq?source=app'],
    ['support', 'پشتیبانی آنلاین', 'https://www.galvoreen.ir/app-support?source=app'],
  ])('shows %s under its title, loading the page with "?source=app"', async (page, heading, address) => {
    await openPage(page);
    expect(await screen.findByText(heading)).toBeTruthy();
    expect(screen.getByTestId('page-view-web').props.source).toEqual({ uri: address });
  });

  // Plain objects inherit "toString" and "__proto__", so a bare lookup would find something truthy
  // and draw a web view; the own-key check yields undefined.
  it.each(['nowhere', 'toString', '__proto__'])('draws only the top bar for the unknown page %j', async (page) => {
    await openPage(page);
    await screen.findByTestId('header');
    expect(screen.queryByTestId('page-view-web')).toBeNull();
    expect(within(title()).queryAllByText(/\S/)).toEqual([]);
  });

  it('goes back to the screen that opened it', async () => {
    await openPage('faq');
    fireEvent.press(await screen.findByTestId('header-back'));
    // getCurrentRoute gives the innermost focused route, hence the tab's name.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
    await settled();
  });
});
