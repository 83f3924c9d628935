// Records as the store service sends them (snake case, amounts in toman), and
// the seed that fills the stand-in's memory.
import type { MoneySeed } from './money/types';

export type UserRole = { user: boolean; partner: boolean; marketer: boolean; employee: boolean };

export type UserPermissions = { ticket_access: boolean; kardex_access: boolean };

export type User = {
  id: number;
  first_name: string;
  last_name: string;
  mobile: string;
  email: string;
  national_id: string;
  balance: number;
  notification_count: number;
  role: UserRole;
  permissions: UserPermissions;
  prepayment_status: number;
  is_partner: boolean;
};

export type SearchEntry = {
  title: string;
  source: string;
  type?: string;
  id?: number;
  slug?: string;
  brand_slug?: string;
};

export type PopularSearch = { title: string; url: string };

// One seeded account: `key` names it for the control route and the tests,
// `token` is its fixed demo token, `password_hash` its password as a scrypt
// hash (see passwords.ts). `mobile_validated` false: a password sign-in is
// refused until the mobile is confirmed with a code.
export type SeedUser = {
  key: string;
  token: string;
  password_hash: string;
  mobile_validated?: boolean;
  user: User;
  search: SearchEntry[];
};

export type CartLine = {
  cart_id: number;
  id?: number;
  product_id: number;
  variety_id: number;
  image_path: string;
  heading: string;
  guarantee_name: string;
  seller_company_name: string;
  price: number;
  total_price: number;
  quantity: number;
  step: number;
  minimum: number;
  max_quantity: number;
  maximum: number;
  inventory: number;
  reserved: number;
  defective: boolean;
};

export type Cart = { items: CartLine[] };

// A product of the catalogue with its varieties. The cart, checkout and
// catalogue routes all read it; catalogue fields beyond these may be added.
export type ProductVariety = {
  id: number;
  // The value that tells varieties apart (a colour, a length).
  attributes_content: string;
  // Toman; 0 means the price is given by phone.
  price: number;
  old_price: number;
  guarantee_name: string;
  seller_id: number;
  seller_company_name: string;
  inventory: number;
  reserved: number;
  // The most one order may hold.
  max_quantity: number;
  // An upper bound for plus; 0 means none.
  maximum: number;
  // Phone products only: the phone model the variety fits.
  phone_attribute_id?: number;
  phone_attribute_content?: string;
  // The swatch colour of the variety's attribute value.
  color?: string;
};

export type Product = {
  id: number;
  heading: string;
  image_path: string;
  category_slug: string;
  brand_slug: string;
  minimum: number;
  step: number;
  varieties: ProductVariety[];
  // The most one order may hold of the product, over all its varieties; 0 or absent: none.
  maximum?: number;
  // Sold per phone model: chosen by model first, then by attribute value.
  has_phone?: boolean;
  // What tells the varieties apart ("رنگ", "طول"); absent: a colour.
  attribute_group_name?: string;
  // The page's subtitle (the name in Latin letters) and the second line of its title box.
  title?: string;
  label?: string;
};

// A discount code: a percentage (capped by `max_discount` when above 0) or a
// fixed amount, from a cart amount of `min_cart_amount` on.
export type CouponSeed = {
  code: string;
  percent: number;
  amount: number;
  max_discount: number;
  min_cart_amount: number;
  free_shipping: boolean;
  expired: boolean;
};

export type OrderLine = {
  // The ordered line's own id (a return names it).
  id: number;
  product_id: number;
  variety_id: number;
  heading: string;
  // The variety's distinguishing value, as the order shows it.
  variety_heading: string;
  image_path: string;
  price: number;
  quantity: number;
  total_price: number;
};

// The order tabs' states, and one before them: placed, not yet paid online.
export type OrderStatus = 'awaiting_payment' | 'processing' | 'delivered' | 'returned' | 'canceled';

// The recipient as the order was placed; a later edit of the address does not change it.
export type OrderAddress = {
  name: string;
  phone: string;
  province_name: string;
  city_name: string;
  address: string;
  postal_code: string;
};

export type Order = {
  id: number;
  user_id: number;
  status: OrderStatus;
  created_at: string;
  items: OrderLine[];
  items_amount: number;
  // The active address when the order was placed.
  address_id: number;
  recipient: OrderAddress | null;
  shipping_id: number;
  shipping_name: string;
  shipping_cost: number;
  shipping_method_freight_forward: boolean;
  coupon_code: string | null;
  discount: number;
  free_shipping: boolean;
  // A negative wallet balance, added to what is paid.
  debt: number;
  wallet_used: number;
  payable: number;
  // What has been paid of `payable` so far, from the wallet and gateways.
  paid: number;
  pay_on_delivery: boolean;
  payment_gateway_key: string | null;
  delivery: DeliverySlot | null;
  source: string | null;
  // The gateway page the shopper was sent to, while the order awaits payment.
  payment_url: string | null;
  // Placed by a partner or an employee: settled later, by transfer or a gateway.
  staff: boolean;
  // A staff order waits for its owner's approval before it is collected.
  approval: 'none' | 'waiting' | 'approved';
  // Given to the courier on delivery; 0 while there is none.
  confirm_code: number;
  // Ordered lines whose return has been asked for.
  returns: ReturnRequest[];
};

export type ReturnRequest = { order_variety_id: number; address_id: number; description: string };

// A visit to the fictional gateway: `amount` is charged there, `wallet` is
// taken from the wallet when it succeeds. A settlement names its method.
export type PaymentSession = {
  token: string;
  order_id: number;
  user_id: number;
  gateway_key: string;
  amount: number;
  wallet: number;
  method: SettleMethodCode | null;
  status: 'open' | 'paid' | 'failed';
};

export type SettleMethodCode = 'COD' | 'DEPOSIT' | 'DEPOSIT_COD' | 'FULL';

export type CategoryNode = {
  id: number;
  slug: string;
  title: string;
  image_path: string;
  url: string;
  children?: CategoryNode[];
};

export type Brand = { id: number; slug: string; heading: string; title: string; image_path: string };

export type Province = { id: number; name: string };

export type City = { id: number; name: string; province_id: number };

export type Geo = { provinces: Province[]; cities: City[] };

export type LatLng = { lat: number; lng: number };

// A saved address as the stand-in keeps it; replies resolve `city_id` into
// the province and city records.
export type AddressRecord = {
  id: number;
  name: string;
  phone: string;
  city_id: number;
  address: string;
  postal_code: string;
  lat_lng: LatLng | null;
  // The active address: shipping methods are offered for it.
  prime: boolean;
};

// A point that reverse geocoding knows, with the streets it names near it.
export type Place = { city_id: number; lat: number; lng: number; streets: string[] };

export type DeliverySlot = { from: string; to: string };

// `province_ids` (empty: every province) and `slots` (turned into dated
// delivery windows) stay inside the stand-in; the rest is sent as it is.
export type ShippingMethodSeed = {
  id: number;
  name: string;
  price: number;
  freight_forward: boolean;
  pay_on_delivery: boolean;
  description: string;
  has_time: boolean;
  // The provinces served; empty: every province but those in `except_province_ids`.
  province_ids: number[];
  except_province_ids?: number[];
  slots: DeliverySlot[];
};

export type PaymentGateway = { key: string; name: string; has_logo: boolean; logo: string };

export type AppConfig = {
  out_of_service: boolean;
  out_of_service_msg: string;
  min_version: number;
  version: number;
};

export type TopBanner = { path: string[]; url: string };

export type Banners = { top: TopBanner };

// A shopper's comment on a product, or a reply to one (`parent_id`). Only
// approved comments are shown on the product; the author sees all of theirs.
export type CommentStatus = 'approved' | 'pending' | 'rejected';

export type CommentRecord = {
  id: number;
  // The comment this one answers; null for a comment on the product itself.
  parent_id: number | null;
  // The author's account; null for the store's own replies and old guest comments.
  user_id: number | null;
  status: CommentStatus;
  product_id: number;
  // The name shown with it; blank when the author asked to stay unnamed.
  heading: string;
  content: string;
  created_at_jalali: string;
};

export type Seed = {
  config: AppConfig;
  users: SeedUser[];
  categories: CategoryNode[];
  brands: Brand[];
  geo: Geo;
  shipping: ShippingMethodSeed[];
  gateways: PaymentGateway[];
  banners: Banners;
  popularSearch: PopularSearch[];
  products: Product[];
  coupons: CouponSeed[];
  // Saved addresses by the seed user's key.
  addresses: Record<string, AddressRecord[]>;
  places: Place[];
  comments: CommentRecord[];
  money: MoneySeed;
  partners: PartnersSeed;
};

export type Envelope = { message: string; data: unknown };

export type Reply = { status: number; body: Envelope; headers?: Record<string, string> };

export type Fault = {
  id: number;
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  latencyMs?: number;
  malformed?: boolean;
  drop?: boolean;
  // The request is handled first (a cart change is made), and only its reply
  // is replaced by the fault: a lost reply to a change the service made.
  applied?: boolean;
  // Uses left; null is unlimited.
  times: number | null;
};

export type LoggedRequest = {
  id: number;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[]>;
  body: unknown;
  // null while unanswered, or when the connection was dropped on purpose.
  status: number | null;
};

// A trade (guild) a partner shop belongs to.
export type Guild = { id: number; name: string };

// What the store knows of a partner's shop, kept per account. Set by a
// marketer's registration; a field a registration leaves out keeps its value.
export type PartnerShop = {
  // The marketer's rating, 1 to 5.
  point: number | null;
  // Degrees as texts, as the service stores them.
  latitude: string | null;
  longitude: string | null;
  address: string | null;
  description: string | null;
  province_id: number | null;
  city_id: number | null;
  guild_id: number | null;
  // Photo addresses, oldest first.
  images: string[];
  // The marketer who registered or last edited it; null for one seeded so.
  registered_by: number | null;
};

// An account's last order as the marketer's check shows it: toman and a
// Gregorian date-time "YYYY-MM-DD HH:MM:SS" in Tehran's time.
export type LastOrder = { amount: number; date: string };

// An uploaded file as the stand-in keeps it: what it was, not its bytes.
export type UploadedFile = { filename: string; type: string; size: number };

// A plain shopper's request to become a partner.
export type PartnerRequestRecord = {
  id: number;
  user_id: number;
  guild_id: number;
  image: UploadedFile;
  status: 'pending';
  created_at: string;
};

// seed/partners.json: shops and last orders by the seed user's key.
export type PartnersSeed = {
  guilds: Guild[];
  shops: Record<string, PartnerShop>;
  last_orders: Record<string, LastOrder>;
};
