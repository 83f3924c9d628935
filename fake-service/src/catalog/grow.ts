// Fills one category with copies of its own products (each copy with ids of
// its own), for measurements that need longer lists than the seed holds.
import type { State } from '../state';
import type { CategoryNode } from '../types';
import type { CatalogProduct } from './build';
import { subtreeSlugs } from './listing';

/** Grows the category (with its subcategories) to `count` products; returns its slug. */
export function growCategory(state: State, category: CategoryNode, count: number): string {
  const slugs = new Set(subtreeSlugs(category));
  const products = state.products as CatalogProduct[];
  const own = products.filter((p) => slugs.has(p.category_slug));
  if (own.length === 0) throw new Error(`category ${category.slug} holds no product to copy`);
  let id = Math.max(...products.map((p) => p.id)) + 1;
  let varietyId = Math.max(...products.flatMap((p) => p.varieties.map((v) => Number(v.id)))) + 1;
  const copies: CatalogProduct[] = [];
  for (let n = own.length; n < count; n += 1) {
    const source = own[n % own.length];
    copies.push({ ...structuredClone(source), id: id++, varieties: source.varieties.map((v) => ({ ...v, id: varietyId++ })) });
  }
  // A new list: the seed's own stays as it was for the next reset.
  state.products = [...products, ...copies];
  return category.slug;
}
