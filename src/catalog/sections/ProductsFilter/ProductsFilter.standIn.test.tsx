/*
 * Runs the filter sheet inside a small list component that fetches from the service `setUpStandIn`
 * sets up, so offer, request and redraw are tested together. Applying the sheet changes the list's
 * record, the record drives the next request, and a new sheet is built with the answer. The tests
 * compare the drawn choices with the offer kept from page 1, and the logged requests with the
 * presses made.
 */
import '@/shell/startup';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpStandIn } from '../../../../jest/standIn';
import { formatPrice } from '@/core/utils';
import { renderKit } from '@/ui/testing/renderKit';
import { useGetCategoriesProducts } from '../../services/productList';
import type { FilterOffer, ProductFilterParams } from '../../services/productList/types';
import { ProductsFilter } from './ProductsFilter';
import { cacheNoticesInAct } from '../../../../jest/cacheNotices';

cacheNoticesInAct();

const { logged } = setUpStandIn();
/**
 * Keeps only category list requests, so other traffic in the log cannot upset the exact sequence
 * compared below.
 */
const listRequests = async () => (await logged()).filter((r) => r.method === 'GET' && r.path.startsWith('/v1/c/'));

const START: ProductFilterParams = { sort: 'price', per_page: 30, cslug: 'mobile-accessories' };

let offered: FilterOffer | undefined;
/**
 * Defined outside the component so its identity is stable; the list's effect depends on it and
 * would otherwise run on every render.
 */
const keepOffer = (offer: FilterOffer | undefined) => {
  offered = offer;
};

// A category list as the list screens hold it: the record, page 1's offer, and
// a body built anew for every new record.
function CategoryList({ onOffer }: { onOffer: (offer: FilterOffer | undefined) => void }) {
  const [params, setParams] = useState<ProductFilterParams>(START);
  const { cslug, ...members } = params;
  // `get_filters: 1` goes with each request, as the sheet can draw only the choices that come back
  // in `filters`.
  const list = useGetCategoriesProducts({ cslug, ...members, get_filters: 1 });
  const first = list.data?.pages[0];
  useEffect(() => onOffer(first?.filters), [first, onOffer]);
  // Drawing nothing while fetching takes the old total off the screen, so a test cannot read it as
  // the new answer.
  if (!first || list.isFetching) return null;
  return (
    <>
      <Text testID="total">{first.total}</Text>
      <ProductsFilter
        key={JSON.stringify(params)}
        filterData={first.filters}
        productParametr={params}
        setProductParametr={setParams}
      />
    </>
  );
}

/**
 * Throws while the list is fetching, since the element is gone then; `waitFor` simply tries again.
 */
const total = () => Number(screen.getByTestId('total').props.children);

beforeEach(() => {
  offered = undefined;
});

describe('ProductsFilter over the stand-in offer', () => {
  it('draws every choice the service offers', async () => {
    await renderKit(<CategoryList onOffer={keepOffer} />);
    await waitFor(() => expect(screen.getByTestId('total')).toBeTruthy());
    const offer = offered!;
    expect(Number(offer.maxPrice)).toBeGreaterThan(0);
    // A child may be a plain string or an element, so both are reduced to their text.
    const limits = screen.getByTestId('productsFilter-price-limits').children.map((c) => (typeof c === 'string' ? c : c.props.children));
    expect(limits).toEqual([formatPrice(Number(offer.maxPrice)), formatPrice(Number(offer.minPrice))]);
    for (const choice of [...(offer.brands ?? []), ...(offer.categories ?? [])]) {
      expect(screen.getAllByText(choice.heading!).length).toBeGreaterThan(0);
    }
    const groups = Object.keys(offer.filters ?? {});
    expect(groups.length).toBeGreaterThan(0);
    // The groups stay behind a loader for 1000 ms, and this suite runs on real timers.
    await waitFor(() => expect(screen.getByText(groups[0])).toBeTruthy());
    groups.forEach((title, index) => {
      for (const choice of offer.filters![title]) {
        expect(screen.getByTestId(`productsFilter-group${index}-${choice.id}`)).toBeTruthy();
      }
    });
  });

  it('narrows the list on apply and widens it again on remove, keeping the order', async () => {
    await renderKit(<CategoryList onOffer={keepOffer} />);
    await waitFor(() => expect(screen.getByTestId('total')).toBeTruthy());
    const all = total();
    const brand = offered!.brands![0];
    // Guards the test itself: a brand covering the whole list would leave the total unchanged and
    // prove nothing.
    expect(brand.count).toBeLessThan(all);

    fireEvent.press(screen.getByTestId(`productsFilter-brands-${brand.id}`));
    fireEvent.press(screen.getByTestId('productsFilter-apply'));
    await waitFor(() => expect(total()).toBe(brand.count));
    // The new body shows the applied brand ticked once it has seeded.
    await waitFor(() =>
      expect(screen.getByTestId(`productsFilter-brands-${brand.id}`).props.accessibilityState.checked).toBe(true),
    );

    fireEvent.press(screen.getByTestId('productsFilter-remove'));
    await waitFor(() => expect(total()).toBe(all));

    // Three requests are expected: the first load, the applied brand, and the removal, which sends
    // in-stock as 0 and no brand. Sort and page size must survive all three.
    const queries = (await listRequests()).map((r) => r.query);
    expect(queries.map(({ brands, instock, sort, per_page }) => ({ brands, instock, sort, per_page }))).toEqual([
      { brands: undefined, instock: undefined, sort: 'price', per_page: '30' },
      { brands: String(brand.id), instock: undefined, sort: 'price', per_page: '30' },
      { brands: undefined, instock: '0', sort: 'price', per_page: '30' },
    ]);
  });
});
