import { randomBytes } from 'node:crypto';
import type { MoneyState } from './money/state';
import { createMoneyState } from './money/state';
import type {
  AddressRecord,
  Cart,
  CommentRecord,
  Fault,
  Guild,
  LastOrder,
  LoggedRequest,
  Order,
  PaymentSession,
  PartnerRequestRecord,
  PartnerShop,
  SearchEntry,
  Seed,
  User,
} from './types';

export type Account = {
  key: string;
  user: User;
  // A scrypt hash; null for an account made without a password (a guest's
  // registration with an address).
  password: string | null;
  mobileValidated: boolean;
  // Sent to /set-mobile and waiting for its code.
  pendingMobile?: string;
};

// A one-time code sent to a mobile, valid until `expiresAt` (ms).
export type OtpCode = { mobile: string; code: string; via: 'sms' | 'call'; sentAt: number; expiresAt: number };

// Who sent a request: `userId` is set for a known token; a guest has neither.
export type Auth = { token: string | null; userId: number | null; deviceId: string };

// The seed's reference data as it was loaded, beside what requests change.
type SeedData = Pick<
  Seed,
  'config' | 'categories' | 'brands' | 'geo' | 'shipping' | 'gateways' | 'banners' | 'popularSearch' | 'products' | 'coupons' | 'places'
>;

export type State = SeedData & {
  accounts: Map<number, Account>;
  tokens: Map<string, number>;
  // Keyed by cartKey(): one cart per account, and one per device for guests.
  carts: Map<string, Cart>;
  // Keyed by ownerKey(): a user's recent searches, or a guest device's.
  searches: Map<string, SearchEntry[]>;
  // Every comment and reply, in the order they were written.
  comments: CommentRecord[];
  // Keyed by order id.
  orders: Map<number, Order>;
  // Gateway visits by their token.
  payments: Map<string, PaymentSession>;
  // Keyed by user id, in the order they were saved.
  addresses: Map<number, AddressRecord[]>;
  // A signed-in shopper's favourite product ids by user id, newest last.
  favorites: Map<number, number[]>;
  // The mobile numbers on the newsletter list, as digits "09…".
  newsletter: Set<string>;
  // The last code sent to each mobile; `sentCodes` keeps every one, for the control route.
  codes: Map<string, OtpCode>;
  sentCodes: OtpCode[];
  // Receipts, prepayments, cheques, wallet movements and ledger documents.
  money: MoneyState;
  faults: Fault[];
  requests: LoggedRequest[];
  // The trades a partner shop may belong to.
  guilds: Guild[];
  // Partner shops by the account's user id.
  shops: Map<number, PartnerShop>;
  // The last order by user id, for accounts whose last order is not among `orders`.
  lastOrders: Map<number, LastOrder>;
  // Plain shoppers' requests to become partners, oldest first.
  partnerRequests: PartnerRequestRecord[];
  lastId: { fault: number; request: number; cartLine: number; order: number; address: number; user: number; partnerRequest: number };
};

// The log keeps the newest entries only, so a long demo does not grow without end.
export const REQUEST_LOG_LIMIT = 2000;

export const createState = (seed: Seed): State => {
  const state: State = {
    config: seed.config,
    accounts: new Map(),
    tokens: new Map(),
    carts: new Map(),
    searches: new Map(),
    comments: seed.comments,
    categories: seed.categories,
    brands: seed.brands,
    geo: seed.geo,
    shipping: seed.shipping,
    gateways: seed.gateways,
    banners: seed.banners,
    popularSearch: seed.popularSearch,
    products: seed.products,
    coupons: seed.coupons,
    orders: new Map(),
    payments: new Map(),
    addresses: new Map(),
    favorites: new Map(),
    newsletter: new Set(),
    places: seed.places,
    codes: new Map(),
    sentCodes: [],
    money: createMoneyState(seed.money, seed.users),
    faults: [],
    requests: [],
    guilds: seed.partners.guilds,
    shops: new Map(),
    lastOrders: new Map(),
    partnerRequests: [],
    // Orders are numbered on from a realistic-looking start.
    lastId: { fault: 0, request: 0, cartLine: 0, order: 140000, address: 0, user: 0, partnerRequest: 0 },
  };
  for (const { key, token, user, search, password_hash, mobile_validated } of seed.users) {
    state.accounts.set(user.id, { key, user, password: password_hash, mobileValidated: mobile_validated !== false });
    state.lastId.user = Math.max(state.lastId.user, user.id);
    state.tokens.set(token, user.id);
    state.searches.set(`user:${user.id}`, search);
    const addresses = seed.addresses[key] ?? [];
    state.addresses.set(user.id, addresses);
    for (const address of addresses) state.lastId.address = Math.max(state.lastId.address, address.id);
    const shop = seed.partners.shops[key];
    if (shop) state.shops.set(user.id, shop);
    const lastOrder = seed.partners.last_orders[key];
    if (lastOrder) state.lastOrders.set(user.id, lastOrder);
  }
  return state;
};

// In place, so that everything holding the state sees the seed again.
export const resetState = (state: State, seed: Seed): void => {
  Object.assign(state, createState(seed));
};

// By the seed key ("partner") or by the user id (number or its text).
export const findAccount = (state: State, ref: unknown): Account | undefined => {
  if (typeof ref === 'number') return state.accounts.get(ref);
  if (typeof ref !== 'string') return undefined;
  for (const account of state.accounts.values()) if (account.key === ref) return account;
  return /^\d+$/.test(ref) ? state.accounts.get(Number(ref)) : undefined;
};

export const issueToken = (state: State, userId: number): string => {
  const token = randomBytes(24).toString('hex');
  state.tokens.set(token, userId);
  return token;
};

// A signed-in shopper's cart follows the account, whichever token it signed in with.
export const cartKey = (auth: Auth): string => (auth.userId !== null ? `user:${auth.userId}` : `device:${auth.deviceId}`);

export const ownerKey = (auth: Auth): string => (auth.userId !== null ? `user:${auth.userId}` : `device:${auth.deviceId}`);

export const getCart = (state: State, auth: Auth): Cart => {
  const key = cartKey(auth);
  let cart = state.carts.get(key);
  if (!cart) {
    cart = { items: [] };
    state.carts.set(key, cart);
  }
  return cart;
};

export const getSearches = (state: State, auth: Auth): SearchEntry[] => state.searches.get(ownerKey(auth)) ?? [];
