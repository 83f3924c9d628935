import '@/shell/startup';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';
import { settleSheets } from '../../../../jest/sheets';
import { sent, withStandIn } from '../../components/NewProductItemCard/cardTestKit';
import { i18n } from '@/core/i18n';
import { renderList } from './listTestKit';

// The sheets run on the real animation library, as the kit's sheet tests do.
jest.unmock('react-native-reanimated');
// Runs at module level, so Reanimated's Jest set-up is in place before the first test draws a
// sheet.
setUpTests();

withStandIn();

/**
 * Leaves the sheet open and settled, with page 1 already loaded, so each test starts from exactly
 * one list request.
 */
async function openSortSheet() {
  renderList('ProductList', { cslug: 'phone-case' });
  await waitFor(() => expect(screen.getByTestId('product-list-screen')).toBeTruthy());
  fireEvent.press(screen.getByTestId('productListsHeader-sort'));
  await settleSheets();
  expect(within(screen.getByTestId('sort-sheet')).getByText(i18n.sortBy)).toBeTruthy();
}

describe('the sort sheet of a list', () => {
  it('a new order closes the sheet and loads the list again from page 1 in that order', async () => {
    await openSortSheet();
    fireEvent.press(screen.getByTestId('productsSort-price'));
    await settleSheets();
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
    // The exact array also fails on a third request, such as one sent twice for the same choice.
    await waitFor(async () => expect((await sent('GET', '/c/phone-case')).map((r) => r.query.sort)).toEqual(['new', 'price']));
    expect((await sent('GET', '/c/phone-case'))[1].query.page).toBe('1');
    await waitFor(() => expect(screen.getByText(i18n.cheapest)).toBeTruthy());
  });

  it('the order already in force closes the sheet and asks for nothing', async () => {
    await openSortSheet();
    // The route text names no sort, so "new" is the order in force and this press changes no
    // value.
    fireEvent.press(screen.getByTestId('productsSort-new'));
    await settleSheets();
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
    // An absent request cannot be waited for: waitFor would pass at its first look. The fixed
    // pause gives a wrong request time to go out before the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(await sent('GET', '/c/phone-case')).toHaveLength(1);
    expect(screen.getByTestId('product-list-screen')).toBeTruthy();
  });

  it('its close button closes it', async () => {
    await openSortSheet();
    fireEvent.press(screen.getByTestId('sort-sheet-close'));
    await settleSheets();
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
  });
});

describe('the filter sheet of a list', () => {
  it('opens with the filter offer of page 1', async () => {
    renderList('ProductList', { cslug: 'phone-case' });
    await waitFor(() => expect(screen.getByTestId('product-list-screen')).toBeTruthy());
    fireEvent.press(screen.getByTestId('productListsHeader-filter'));
    await settleSheets();
    const sheet = screen.getByTestId('filter-sheet');
    expect(within(sheet).getByText(i18n.filterProduct)).toBeTruthy();
    expect(within(sheet).getByTestId('productsFilter')).toBeTruthy();
  });
});
