/*
 * Pins down the pure rules behind the service sheet: how a typed cost is read, when a search text
 * is handed on, and which body a form produces. The cases are tables of input and expected result,
 * with no rendering or network involved.
 */
import { costOf, searchTextOf, serviceBody, serviceFormStart, type ServiceForm } from './serviceForm';

describe('the repair cost as the service takes it', () => {
  // The empty text and unreadable text must stay apart: the first means a cost of 0, the second
  // gives null.
  it.each([
    ['nothing typed', '', 0],
    ['plain digits', '450000', 450000],
    ['Persian digits with separators', '۴۵۰,۰۰۰', 450000],
    ['Arabic digits', '١٢٠', 120],
    ['letters', 'صد هزار', null],
    ['digits and letters', '12a', null],
  ])('%s', (_case, typed, cost) => {
    expect(costOf(typed)).toBe(cost);
  });
});

it.each([
  ['', undefined],
  ['آی', undefined],
  ['آیف', 'آیف'],
])('the search box hands on %p as %p', (typed, handed) => {
  expect(searchTextOf(typed)).toBe(handed);
});

describe('the request body', () => {
  // Starts from the empty form, so a row names just the fields it is about; the kind is warranty
  // unless the row changes it.
  const form = (part: Partial<ServiceForm>): ServiceForm => ({ ...serviceFormStart(), problem_description: 'خراب', ...part });
  const product = { id: 501, label: 'قاب' };
  it.each<[string, Partial<ServiceForm>, object]>([
    ['a warranty claim with no cost', { product_name: product, guarantee_name_id: { id: 41 } }, { product_name: 'قاب', guarantee_type: 150, max_cost: 0, guarantee_name_id: 41 }],
    ['a repair', { product_name: product, guarantee_type: 'repair', max_cost: '9000' }, { product_name: 'قاب', guarantee_type: 160, max_cost: 9000 }],
    ['a warranty kept after switching to repair', { guarantee_type: 'repair', guarantee_name_id: { id: 42 }, max_cost: '1' }, { guarantee_type: 160, guarantee_name_id: 42 }],
    ['a chosen label before a typed name', { product_name: product, filterProductSearch: 'چیز دیگر' }, { product_name: 'قاب' }],
    ['a typed name without a chosen product', { filterProductSearch: 'هندزفری' }, { product_name: 'هندزفری' }],
    ['a cost that is not a number', { guarantee_type: 'repair', max_cost: 'abc' }, { max_cost: null }],
  ])('%s', (_case, part, expected) => {
    // `toMatchObject` compares the listed keys and ignores extra ones, so a row can leave out what
    // it does not test.
    expect(serviceBody(form(part))).toMatchObject({ problem_description: 'خراب', ...expected });
  });

  // Absence needs its own test, since the partial match above would pass with an extra warranty
  // id.
  it('leaves the warranty out when none was chosen', () => {
    expect(serviceBody(form({ filterProductSearch: 'x' }))).not.toHaveProperty('guarantee_name_id');
  });
});
