import '@/shell/startup';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { cached, control, withStandIn } from '../../components/NewProductItemCard/cardTestKit';
import { setStorage } from '@/core/storage';
import { listOf, renderList } from './listTestKit';

// Per product id: how often the list drew the row, and how often React's
// Profiler saw the row's tree commit (the list's draws plus the card's own).
const mockDrawnByList = new Map<string, number>();
const mockCommits = new Map<string, number>();

jest.mock('../../components/NewProductItemCard', () => {
  const actual = jest.requireActual('../../components/NewProductItemCard');
  const { Profiler, createElement } = jest.requireActual('react');
  const bump = (counts: Map<string, number>, id: string) => counts.set(id, (counts.get(id) ?? 0) + 1);
  function ProfiledRow(props: { product: { id: number } }) {
    bump(mockDrawnByList, String(props.product.id));
    return createElement(
      Profiler,
      { id: String(props.product.id), onRender: (id: string) => bump(mockCommits, id) },
      createElement(actual.NewProductItemCard, props),
    );
  }
  return { ...actual, NewProductItemCard: ProfiledRow };
});

withStandIn();

type Edit = { edited: number; others: number[]; since: (counts: Map<string, number>, id: number) => number };

// Signs in, opens a category and adds the first drawn row to the cart.
async function addFirstRow(): Promise<Edit> {
  await setStorage('token', 'demo-token-user');
  renderList('ProductList', { cslug: 'mobile-accessories' });
  await waitFor(() => expect(screen.getByTestId('product-list-screen')).toBeTruthy());
  await waitFor(() => expect(cached()).toBeDefined());
  // Rows of timed offers are left out of the others: their countdowns tick
  // on a clock of their own.
  const rows = (listOf(screen).props.data as { id: number; expire_time?: unknown }[]).slice(0, 10);
  const [edited, ...others] = [rows[0].id, ...rows.slice(1).filter((row) => !row.expire_time).map((row) => row.id)];
  const totalBefore = cached()?.cart?.total_quantity ?? 0;
  await control('DELETE', 'requests');

  const drawn = new Map(mockDrawnByList);
  const commits = new Map(mockCommits);
  fireEvent.press(within(screen.getByTestId(`product-row-${edited}`)).getByTestId('card-add-button'));
  await waitFor(() => expect(cached()?.cart?.total_quantity).toBeGreaterThan(totalBefore));
  await waitFor(() => expect(within(screen.getByTestId(`product-row-${edited}`)).getByTestId('card-quantity-box')).toBeTruthy());
  const before = (counts: Map<string, number>) => (counts === mockCommits ? commits : drawn);
  return { edited, others, since: (counts, id) => (counts.get(String(id)) ?? 0) - (before(counts).get(String(id)) ?? 0) };
}

describe('editing one row of a list', () => {
  // Each card reads only its own cart line: the other rows neither commit
  // nor are drawn again by the list.
  it('redraws that row and the header badge, and no other row', async () => {
    const { edited, others, since } = await addFirstRow();
    expect(others.length).toBeGreaterThanOrEqual(3);
    expect(since(mockCommits, edited)).toBeGreaterThan(0);
    expect(others.map((id) => since(mockCommits, id))).toEqual(others.map(() => 0));
    expect(others.map((id) => since(mockDrawnByList, id))).toEqual(others.map(() => 0));
    expect(since(mockDrawnByList, edited)).toBe(0);
    expect(within(screen.getByTestId('productListsHeader')).getByText(String(cached()?.cart?.total_quantity))).toBeTruthy();
  });
});
