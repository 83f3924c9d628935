// Records as the store service sends them (snake case, amounts in toman), and
// the seed that fills the stand-in's memory.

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
// `token` is its fixed demo token.
export type SeedUser = { key: string; token: string; user: User; search: SearchEntry[] };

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
  province_ids: number[];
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
