import '../../../shell/startup';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';
import { sent, withStandIn } from '../../components/NewProductItemCard/cardTestKit';
import { i18n } from '../../../core/i18n';
import { renderList } from './listTestKit';

// The sheets run on the real animation library, as the kit's sheet tests do.
jest.unmock('react-native-reanimated');
setUpTests();

withStandIn();

const WINDOW = { x: 0, y: 0, width: 390, height: 844 };

// Jest has no layout pass: report a size to every view that asks, and let
// the animations run out on fake timers (not all timers: a request in
// flight would time out).
async function settle() {
  jest.useFakeTimers();
  for (let pass = 0; pass < 3; pass += 1) {
    const measured = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function');
    await act(async () => {
      measured.forEach((node) => node.props.onLayout({ nativeEvent: { layout: WINDOW } }));
      jest.advanceTimersByTime(1500);
    });
  }
  jest.useRealTimers();
}

async function openSortSheet() {
  renderList('ProductList', { cslug: 'phone-case' });
  await waitFor(() => expect(screen.getByTestId('product-list-screen')).toBeTruthy());
  fireEvent.press(screen.getByTestId('productListsHeader-sort'));
  await settle();
  expect(within(screen.getByTestId('sort-sheet')).getByText(i18n.sortBy)).toBeTruthy();
}

describe('the sort sheet of a list', () => {
  it('a new order closes the sheet and loads the list again from page 1 in that order', async () => {
    await openSortSheet();
    fireEvent.press(screen.getByTestId('productsSort-price'));
    await settle();
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
    await waitFor(async () => expect((await sent('GET', '/c/phone-case')).map((r) => r.query.sort)).toEqual(['new', 'price']));
    expect((await sent('GET', '/c/phone-case'))[1].query.page).toBe('1');
    await waitFor(() => expect(screen.getByText(i18n.cheapest)).toBeTruthy());
  });

  it('the order already in force closes the sheet and asks for nothing', async () => {
    await openSortSheet();
    fireEvent.press(screen.getByTestId('productsSort-new'));
    await settle();
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(await sent('GET', '/c/phone-case')).toHaveLength(1);
    expect(screen.getByTestId('product-list-screen')).toBeTruthy();
  });

  it('its close button closes it', async () => {
    await openSortSheet();
    fireEvent.press(screen.getByTestId('sort-sheet-close'));
    await settle();
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
  });
});

describe('the filter sheet of a list', () => {
  it('opens with the filter offer of page 1', async () => {
    renderList('ProductList', { cslug: 'phone-case' });
    await waitFor(() => expect(screen.getByTestId('product-list-screen')).toBeTruthy());
    fireEvent.press(screen.getByTestId('productListsHeader-filter'));
    await settle();
    const sheet = screen.getByTestId('filter-sheet');
    expect(within(sheet).getByText(i18n.filterProduct)).toBeTruthy();
    expect(within(sheet).getByTestId('productsFilter')).toBeTruthy();
  });
});
