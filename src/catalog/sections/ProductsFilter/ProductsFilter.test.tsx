/*
 * Tests the filter sheet alone, with a mocked setter and fake timers. Most cases draw it with a
 * record and a raw offer read through the list's schema, advance the clock past the seeding or
 * group delay, press something, and then look at the screen or at the record handed back. The
 * sheet hands back an updater function, so the tests run that function over a record to see the
 * result. The first block is a table of records before and after; the later ones cover the price
 * range, seeding, brand and category rows, and attribute groups.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { width } from '@/core/theme';
import { KitProviders, renderKit } from '@/ui/testing/renderKit';
import { z } from '@/core/http';
import { filterOffer } from '../../services/productList/schemas';
import type { ProductFilterParams } from '../../services/productList/types';
import { ProductsFilter } from './ProductsFilter';

// An offer as the service sends it; the sheet gets what the list's schema reads of it.
type RawOffer = Record<string, unknown>;

/**
 * Holds the edge cases on purpose: a maximum sent as text, a count of 0, missing counts, a choice
 * with only a heading (11) and one with neither text (13). The price bounds 100 and 900 span 800,
 * which the drag cases below reckon with.
 */
const OFFER: RawOffer = {
  minPrice: 100,
  maxPrice: '900',
  brands: [
    { id: 12, heading: 'Samsung', count: 4 },
    { id: 3, heading: 'Apple', count: 0 },
    { id: 7, heading: 'Xiaomi' },
  ],
  categories: [
    { id: 40, heading: 'گوشی', count: 9 },
    { id: 41, heading: 'تبلت', count: 2 },
  ],
  filters: {
    'رنگ': [
      { id: 5, content: 'قرمز', count: 3 },
      { id: 6, content: 'آبی' },
    ],
    'جنس': [{ id: 8, content: 'چرم' }],
    'حافظه': [
      { id: 9, content: '128GB', count: 1 },
      { id: 10, content: '64gb' },
      { id: 11, heading: 'بدون محتوا' },
      { id: 13 },
    ],
  },
};

// Members the sheet must hand back untouched.
const OWN: ProductFilterParams = { sort: 'price_desc', per_page: 30, cslug: 'mobile', bCat: 'apple-phones', query: 'گوشی' };

/**
 * These two must match the component's own delays; if a delay there grows, the tests look too
 * early and fail.
 */
const SEED = 100;
const GROUPS = 1000;
/**
 * Wrapped in `act` so that state set by the fired timers is rendered before the next expectation.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// With no offer given, OFFER; an explicit undefined stands for a list without one.
const draw = async (params: ProductFilterParams, ...given: [RawOffer?]) => {
  // The rest parameter tells an omitted offer from one passed as undefined, which a default value
  // could not: `draw(OWN)` uses OFFER, `draw(OWN, undefined)` draws without an offer.
  const raw = given.length ? given[0] : OFFER;
  const offer = raw && z.parse(filterOffer, raw);
  const setter = jest.fn();
  const view = await renderKit(<ProductsFilter filterData={offer} productParametr={params} setProductParametr={setter} />);
  return { ...view, setter };
};

// The updater handed over by the last press, run over the record it was drawn with.
const handedBack = (setter: jest.Mock, current: ProductFilterParams) => {
  const update = setter.mock.lastCall?.[0];
  // A plain record instead of a function would overwrite whatever the list changed in the
  // meantime, so the type is checked first.
  expect(typeof update).toBe('function');
  return update(current);
};

const tick = (id: string) => fireEvent.press(screen.getByTestId(id));
const isTicked = (id: string) => Boolean(screen.getByTestId(id).props.accessibilityState?.checked);
/**
 * A closed section keeps its content mounted at height 0, so its rows can be found and pressed,
 * and only the height tells whether it is open.
 */
const isOpen = (section: string) => StyleSheet.flatten(screen.getByTestId(`${section}-content`).props.style).height !== 0;

// Drags one thumb of the price slider by a share of its track.
const dragThumb = (thumb: 0 | 1, share: number) => {
  // The track is taken as the screen width less 100, so a share of 1 is its whole length. Positive
  // shares move right and negative ones left; the grant at 0 makes the later pageX the distance
  // dragged.
  const knob = screen.getByTestId(`productsFilter-price-thumb-${thumb}`);
  fireEvent(knob, 'responderGrant', { nativeEvent: { pageX: 0 } });
  fireEvent(knob, 'responderMove', { nativeEvent: { pageX: share * (width - 100) } });
  fireEvent(knob, 'responderRelease', { nativeEvent: { pageX: share * (width - 100) } });
};

// Timeouts stand still until `later` moves the clock. The three functions listed stay real, so
// awaited steps such as `renderKit` are not frozen along with them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * An omitted `offer` means OFFER and an omitted `button` means apply. `act` holds the presses made
 * before that button.
 */
type Case = {
  name: string;
  params: ProductFilterParams;
  offer?: RawOffer;
  act?: () => void;
  button?: 'apply' | 'remove';
  expected: ProductFilterParams;
};

/**
 * Each expected record spreads OWN, so every case also proves that the sort, page size, slugs and
 * query come back unchanged. Selected ids return in ascending order and prices as numbers: brands
 * `12,3` become `3,12`, and a maximum of `'800'` becomes 800.
 */
const CASES: Case[] = [
  { name: 'apply with nothing chosen', params: OWN, expected: OWN },
  {
    name: 'apply without a change keeps what the list had',
    params: { ...OWN, instock: 1, search: 'سامسونگ', min_price: 300, max_price: '800', brands: '12,3', filters: '9,5', categories: '40' },
    expected: { ...OWN, instock: 1, search: 'سامسونگ', min_price: 300, max_price: 800, brands: '3,12', filters: '5,9', categories: '40' },
  },
  {
    name: 'apply with ticks in all three selections',
    params: OWN,
    // Ids are ticked out of order and across two attribute groups; all groups share the single
    // `filters` member, so 10 and 5 come back as `5,10`.
    act: () => {
      tick('productsFilter-brands-12');
      tick('productsFilter-brands-3');
      tick('productsFilter-categories-41');
      tick('productsFilter-group2-10');
      tick('productsFilter-group0-5');
    },
    expected: { ...OWN, brands: '3,12', categories: '41', filters: '5,10' },
  },
  {
    name: 'apply after unticking every seeded brand leaves brands out',
    params: { ...OWN, brands: '3,12' },
    // The unticked ids must vanish along with their member; an empty `brands` string would fail
    // the strict comparison.
    act: () => {
      tick('productsFilter-brands-12');
      tick('productsFilter-brands-3');
    },
    expected: OWN,
  },
  {
    name: 'price at the offered bounds gives no price members',
    params: { ...OWN, min_price: 100, max_price: 900 },
    expected: OWN,
  },
  {
    name: 'price 0 in the record stands for the bound',
    params: { ...OWN, min_price: 0, max_price: '0' },
    expected: OWN,
  },
  {
    name: 'moving the right thumb to 300 raises the minimum to 700',
    params: OWN,
    // The slider runs mirrored. The right thumb starts at 900 and moves by 0.75 of 800, which is
    // 600, to 300; mirrored within 100 to 900 that is 100 + 900 - 300 = 700, the new minimum.
    act: () => dragThumb(1, -0.75),
    expected: { ...OWN, min_price: 700 },
  },
  {
    name: 'moving the left thumb to 400 lowers the maximum to 600',
    params: OWN,
    // The left thumb goes from 100 by 0.375 of 800, which is 300, to 400; mirrored, 1000 - 400 =
    // 600 becomes the maximum.
    act: () => dragThumb(0, 0.375),
    expected: { ...OWN, max_price: 600 },
  },
  {
    name: 'without a price offer an earlier price range is kept',
    params: { ...OWN, min_price: 500, max_price: 2000 },
    offer: { ...OFFER, maxPrice: 0 },
    expected: { ...OWN, min_price: 500, max_price: 2000 },
  },
  {
    name: 'without a price offer a price of 0 is dropped',
    params: { ...OWN, min_price: 0 },
    offer: { brands: [] },
    expected: OWN,
  },
  { name: 'in-stock ticked gives 1', params: OWN, act: () => tick('productsFilter-instock'), expected: { ...OWN, instock: 1 } },
  {
    name: 'in-stock unticked gives 0',
    params: { ...OWN, instock: 1 },
    // Unticking writes 0 and does not drop the member, so a touched box differs from one that was
    // never set.
    act: () => tick('productsFilter-instock'),
    expected: { ...OWN, instock: 0 },
  },
  {
    name: 'in-stock ticked and unticked gives 0',
    params: OWN,
    // Two presses do not restore the untouched state: the record had no `instock`, yet 0 is handed
    // back.
    act: () => {
      tick('productsFilter-instock');
      tick('productsFilter-instock');
    },
    expected: { ...OWN, instock: 0 },
  },
  { name: 'in-stock 0 stays 0', params: { ...OWN, instock: 0 }, expected: { ...OWN, instock: 0 } },
  {
    name: 'remove drops every filter and sets in-stock to 0',
    params: { ...OWN, instock: 1, search: 'x', min_price: 300, max_price: 800, brands: '3', filters: '5', categories: '40' },
    button: 'remove',
    expected: { ...OWN, instock: 0 },
  },
  {
    name: 'remove ignores ticks not yet applied',
    params: OWN,
    // None of these edits has reached the record, and remove works from the record alone, so they
    // leave no trace in the result.
    act: () => {
      tick('productsFilter-brands-7');
      tick('productsFilter-instock');
      dragThumb(1, -0.5);
    },
    button: 'remove',
    expected: { ...OWN, instock: 0 },
  },
];

describe('ProductsFilter', () => {
  describe('hands back the list record', () => {
    // `act` is renamed to `steps` here because the file already imports an `act` from the testing
    // library.
    it.each(CASES)('$name', async ({ params, offer = OFFER, act: steps, button = 'apply', expected }) => {
      const { setter } = await draw(params, offer);
      // Waiting out the longer delay also passes the 100 ms seeding, so the steps work on seeded
      // selections and on groups that are already drawn.
      await later(GROUPS);
      steps?.();
      fireEvent.press(screen.getByTestId(`productsFilter-${button}`));
      expect(setter).toHaveBeenCalledTimes(1);
      const next = handedBack(setter, params);
      // Strict equality tells an absent member from one set to undefined, so a filter that was not
      // chosen must really be left out.
      expect(next).toStrictEqual(expected);
    });

    it('applies over the record the list holds at that moment', async () => {
      const { setter } = await draw(OWN);
      tick('productsFilter-instock');
      // Pressed by its caption here, where the other tests use the test id, so the wording is
      // checked too.
      fireEvent.press(screen.getByText('اعمال فیلتر'));
      // The list changed its order meanwhile: the sheet keeps the newer one.
      expect(handedBack(setter, { ...OWN, sort: 'new' })).toStrictEqual({ ...OWN, sort: 'new', instock: 1 });
    });
  });

  describe('price range', () => {
    it.each([
      ['absent', undefined],
      ['0', 0],
      ['"0"', '0'],
    ])('is not shown when the offered maximum is %s', async (_name, maxPrice) => {
      // Zero as number or text and a missing maximum all count as no price offer; the in-stock box
      // checked below must stay regardless.
      await draw(OWN, { ...OFFER, maxPrice });
      expect(screen.queryByTestId('productsFilter-price')).toBeNull();
      expect(screen.getByText('فقط کالاهای موجود')).toBeTruthy();
    });

    it('labels the maximum at the left and the minimum at the right, with thousands separators', async () => {
      await draw({ ...OWN, min_price: 15000, max_price: 2500000 }, { minPrice: 1000, maxPrice: 3000000 });
      expect(screen.getByText('محدوده قیمت (تومان)')).toBeTruthy();
      // Children are read in order, which is what proves that the maximum comes first.
      const limits = screen.getByTestId('productsFilter-price-limits').children.map((child) =>
        typeof child === 'string' ? child : child.props.children,
      );
      expect(limits).toEqual(['2,500,000', '15,000']);
    });

    it('starts with the thumbs at the two ends and keeps the cheap end at the right', async () => {
      await draw(OWN);
      const left = (thumb: number) => StyleSheet.flatten(screen.getByTestId(`productsFilter-price-thumb-${thumb}`).props.style).left;
      // Thumb 0 lies to the left of thumb 1 even though thumb 1 controls the minimum.
      const [start, end] = [left(0), left(1)];
      expect(start).toBeLessThan(end);
      // A quarter of 800 is 200, so the right thumb goes from 900 to 700 and the minimum becomes
      // 1000 - 700 = 300. The maximum stays at 900.
      dragThumb(1, -0.25);
      expect(screen.getByTestId('productsFilter-price-limits').children.map((c) => (typeof c === 'string' ? c : c.props.children))).toEqual([
        '900',
        '300',
      ]);
    });
  });

  describe('selections seeded from the record', () => {
    it('ticks the listed ids 100 ms after the body is built and opens their sections', async () => {
      await draw({ ...OWN, brands: '7', categories: '41' });
      // Before the delay has passed, the record's ids are neither ticked nor opening their
      // section.
      expect(isTicked('productsFilter-brands-7')).toBe(false);
      expect(isOpen('productsFilter-brands')).toBe(false);
      await later(SEED);
      expect(isTicked('productsFilter-brands-7')).toBe(true);
      expect(isTicked('productsFilter-brands-12')).toBe(false);
      expect(isTicked('productsFilter-categories-41')).toBe(true);
      expect(isOpen('productsFilter-brands')).toBe(true);
      expect(isOpen('productsFilter-categories')).toBe(true);
    });

    it('leaves a section closed when its listed ids are not among the offered choices', async () => {
      // Id 99 is seeded into the selection, but no offered brand has it, so there is no row to
      // show and no reason to open.
      await draw({ ...OWN, brands: '99' });
      await later(SEED);
      expect(isOpen('productsFilter-brands')).toBe(false);
      expect(isOpen('productsFilter-categories')).toBe(false);
    });

    it('replaces a tick made before the seeding', async () => {
      const { setter } = await draw({ ...OWN, brands: '7' });
      // Seeding replaces the whole selection and does not merge with it, so a tick from the first
      // 100 ms is lost and apply returns only `7`.
      tick('productsFilter-brands-12');
      expect(isTicked('productsFilter-brands-12')).toBe(true);
      await later(SEED);
      expect(isTicked('productsFilter-brands-12')).toBe(false);
      fireEvent.press(screen.getByTestId('productsFilter-apply'));
      expect(handedBack(setter, OWN).brands).toBe('7');
    });

    it('lets the header close a section that its seeded choice opened', async () => {
      await draw({ ...OWN, brands: '7' });
      await later(SEED);
      expect(isOpen('productsFilter-brands')).toBe(true);
      fireEvent.press(screen.getByTestId('productsFilter-brands-header'));
      // This unrelated tick forces a redraw. The sheet still passes `open` as true, and that
      // unchanged value must not reopen what the header closed.
      tick('productsFilter-instock');
      expect(isOpen('productsFilter-brands')).toBe(false);
    });

    it('empties a selection at once when the record stops listing ids', async () => {
      const setter = jest.fn();
      const { rerender } = await draw({ ...OWN, brands: '7' });
      await later(SEED);
      expect(isTicked('productsFilter-brands-7')).toBe(true);
      // `rerender` replaces the whole tree, so the providers have to be given again around the
      // sheet. The clock is not advanced afterwards: clearing, unlike seeding, has no delay.
      rerender(
        <KitProviders>
          <ProductsFilter filterData={OFFER} productParametr={OWN} setProductParametr={setter} />
        </KitProviders>,
      );
      expect(isTicked('productsFilter-brands-7')).toBe(false);
    });

    it('leaves no timer running once the body is gone', async () => {
      const { unmount } = await draw({ ...OWN, brands: '7', filters: '5' });
      // Shows that timers were pending at all; otherwise the count of 0 after unmounting would say
      // nothing.
      expect(jest.getTimerCount()).toBeGreaterThan(0);
      unmount();
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  describe('brands and categories', () => {
    it('filters brand rows by heading, ignoring case, and clears the search', async () => {
      await draw(OWN);
      // The clear button exists only while there is text to clear, so it is looked for before
      // typing and again after clearing.
      expect(screen.queryByTestId('productsFilter-brands-clear')).toBeNull();
      fireEvent.changeText(screen.getByTestId('productsFilter-brands-search'), 'SAM');
      expect(screen.getByText('Samsung')).toBeTruthy();
      expect(screen.queryByText('Apple')).toBeNull();
      // The category section keeps its own search text.
      expect(screen.getByText('تبلت')).toBeTruthy();
      fireEvent.press(screen.getByTestId('productsFilter-brands-clear'));
      expect(screen.getByText('Apple')).toBeTruthy();
      expect(screen.queryByTestId('productsFilter-brands-clear')).toBeNull();
    });

    it.each([
      ['a count', 'Samsung', '4 عدد'],
      ['a category count', 'گوشی', '9 عدد'],
    ])('shows %s beside the row', async (_name, label, count) => {
      await draw(OWN);
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(count)).toBeTruthy();
    });

    it('shows no count for 0 or none', async () => {
      // The count arrives once as the text `'0'` and once not at all; neither may draw the
      // caption.
      await draw(OWN, { brands: [{ id: 3, heading: 'Apple', count: '0' }, { id: 7, heading: 'Xiaomi' }] });
      expect(screen.queryByText(/عدد/)).toBeNull();
    });

    it('draws what it can of an offer of the wrong shapes', async () => {
      // Numbers in place of text, a null entry, a string and an object where lists belong: the
      // usable choices must still be drawn.
      const odd = {
        brands: [{ id: 1, heading: 1100 }, null, { id: 2, heading: 'Anker' }],
        categories: 'گوشی',
        filters: { 'حافظه': [{ id: 9, content: 128 }, { id: 10, content: '64gb' }], 'رنگ': { id: 5 } },
      };
      await draw(OWN, odd);
      await later(GROUPS);
      expect(screen.getByText('1100')).toBeTruthy();
      expect(screen.getByText('Anker')).toBeTruthy();
      // Searching for `11` also shows that the numeric heading 1100 has become text, since the
      // filter works on strings.
      fireEvent.changeText(screen.getByTestId('productsFilter-brands-search'), '11');
      expect(screen.queryByText('Anker')).toBeNull();
      fireEvent.changeText(screen.getByTestId('productsFilter-group0-search'), '12');
      expect(screen.getByText('128')).toBeTruthy();
      expect(screen.queryByText('64gb')).toBeNull();
    });

    it('shows the brand section with only its search field for an empty brand list', async () => {
      // An empty list is still an offered list, so the section is drawn; only a missing one hides
      // it, as with the categories here.
      await draw(OWN, { brands: [] });
      expect(screen.getByText('برندها')).toBeTruthy();
      expect(screen.getByTestId('productsFilter-brands-search').props.placeholder).toBe('جستجو');
      expect(screen.queryAllByRole('checkbox').map((box) => box.props.testID)).toEqual(['productsFilter-instock']);
      expect(screen.queryByText('دسته بندی')).toBeNull();
    });

    it('shows no section for choices the offer does not carry', async () => {
      // The explicit undefined matters, because leaving the argument out would draw OFFER.
      await draw(OWN, undefined);
      await later(GROUPS);
      expect(screen.queryByText('برندها')).toBeNull();
      expect(screen.queryByText('دسته بندی')).toBeNull();
      expect(screen.queryByTestId('productsFilter-groupsLoading')).toBeNull();
      expect(screen.getByTestId('productsFilter-apply')).toBeTruthy();
    });
  });

  describe('attribute groups', () => {
    it('wait 1000 ms behind the loader, then show one section per group in order', async () => {
      await draw(OWN);
      expect(screen.getByTestId('productsFilter-groupsLoading')).toBeTruthy();
      expect(screen.queryByText('رنگ')).toBeNull();
      // Stops at 999 ms to prove that the delay is not shorter; the next step adds the last
      // millisecond.
      await later(GROUPS - 1);
      expect(screen.queryByText('رنگ')).toBeNull();
      await later(1);
      expect(screen.queryByTestId('productsFilter-groupsLoading')).toBeNull();
      // The index in each test id follows the key order of the offer's `filters` object, so this
      // pins both order and numbering.
      ['رنگ', 'جنس', 'حافظه'].forEach((title, index) =>
        expect(within(screen.getByTestId(`productsFilter-group${index}-header`)).getByText(title)).toBeTruthy(),
      );
      expect(screen.queryByTestId('productsFilter-group3-header')).toBeNull();
      expect(isOpen('productsFilter-group0')).toBe(false);
    });

    it('narrows only the searched group, and only its choices with content', async () => {
      await draw(OWN);
      await later(GROUPS);
      fireEvent.changeText(screen.getByTestId('productsFilter-group2-search'), '64GB');
      expect(screen.getByText('64gb')).toBeTruthy();
      expect(screen.queryByText('128GB')).toBeNull();
      // Choice 11 has a heading but no content, so the search text does not apply to it and it
      // stays visible.
      expect(screen.getByText('بدون محتوا')).toBeTruthy();
      expect(screen.getByText('قرمز')).toBeTruthy();
      expect(screen.getByText('چرم')).toBeTruthy();
    });

    it('draws no row for a choice with neither content nor heading', async () => {
      await draw(OWN);
      await later(GROUPS);
      expect(screen.getByTestId('productsFilter-group2-11')).toBeTruthy();
      expect(screen.queryByTestId('productsFilter-group2-13')).toBeNull();
    });

    it('ticks a seeded attribute choice', async () => {
      await draw({ ...OWN, filters: '6,11' });
      await later(GROUPS);
      // Choices 6 and 11 lie in groups 0 and 2 but are seeded from one `filters` text; 5 shares a
      // group with 6 and must stay unticked.
      expect(['5', '6', '11'].map((id) => isTicked(`productsFilter-group${id === '11' ? 2 : 0}-${id}`))).toEqual([false, true, true]);
    });
  });
});
