// The fixtures under seed/, one file per domain. Assigning them to the typed
// record lets the type check catch a fixture that drifts from its shape.
import type { Seed } from './types';
import config from '../seed/config.json';
import users from '../seed/users.json';
import categories from '../seed/categories.json';
import brands from '../seed/brands.json';
import geo from '../seed/geo.json';
import shipping from '../seed/shipping.json';
import gateways from '../seed/gateways.json';
import banners from '../seed/banners.json';
import search from '../seed/search.json';
import products from '../seed/products.json';
import coupons from '../seed/coupons.json';
import addresses from '../seed/addresses.json';
import places from '../seed/places.json';
import comments from '../seed/comments.json';
import partners from '../seed/partners.json';
import money from '../seed/money.json';

const fixtures: Seed = {
  config,
  users,
  categories,
  brands,
  geo,
  shipping,
  gateways,
  banners,
  popularSearch: search.popular,
  products,
  coupons,
  addresses,
  places,
  comments: comments as Seed['comments'],
  partners,
  money: money as Seed['money'],
};

// A fresh copy each time, so nothing a run changes leaks into the next reset.
export const loadSeed = (overrides: Partial<Seed> = {}): Seed => structuredClone({ ...fixtures, ...overrides });
