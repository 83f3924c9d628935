import { i18n } from '../i18n';

export type SortStatus = 'new' | 'most_discount' | 'most_sale' | 'most_visited' | 'price_desc' | 'price';

export type SortDetection = { pageTitle: string; sortStatus?: SortStatus };

// First match wins: "sort=price_desc" must come before "sort=price", which it
// contains. Plain containment, so "sort=newest" still reads as "new".
const SORTS = [
  { marker: 'sort=new', sortStatus: 'new', title: 'newestProduct' },
  { marker: 'sort=most_discount', sortStatus: 'most_discount', title: 'mostDiscount' },
  { marker: 'sort=most_sale', sortStatus: 'most_sale', title: 'mostSale' },
  { marker: 'sort=most_visited', sortStatus: 'most_visited', title: 'mostVisited' },
  { marker: 'sort=price_desc', sortStatus: 'price_desc', title: 'mostExpensive' },
  { marker: 'sort=price', sortStatus: 'price', title: 'cheapest' },
] as const satisfies readonly { marker: string; sortStatus: SortStatus; title: keyof typeof i18n }[];

/** The list order a link asks for, with the title that names it. */
export function handleSortStatus(segment: string): SortDetection {
  const found = SORTS.find(({ marker }) => segment.includes(marker));
  return found ? { pageTitle: i18n[found.title], sortStatus: found.sortStatus } : { pageTitle: i18n.newestProduct };
}
