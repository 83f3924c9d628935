// The shopper record (cache key "user") and its parts, as the service sends
// them. Member names are the service's.

export type UserRole = {
  user: boolean;
  partner: boolean;
  marketer: boolean;
  employee: boolean;
};

export type UserPermissions = {
  ticket_access?: boolean;
  kardex_access?: boolean;
};

export type User = {
  id?: number;
  first_name?: string | null;
  last_name?: string | null;
  mobile?: string | null;
  email?: string | null;
  national_id?: string | null;
  // Toman; below 0 is a debt added to what the shopper pays.
  balance?: number;
  notification_count?: number;
  role: UserRole;
  permissions?: UserPermissions;
  // Truthy when the prepayment menu is offered; the service sends 0 or 1.
  prepayment_status?: number | boolean;
  // Truthy when the shopper buys at partner prices.
  is_partner?: boolean;
};

export type CartLine = {
  cart_id: number;
  // Set for a real line; only then does its picture open the product.
  id?: number;
  product_id: number;
  variety_id: number;
  image_path?: string | null;
  heading: string;
  guarantee_name?: string | null;
  seller_company_name?: string | null;
  // 0 means the price is given by phone.
  price: number;
  total_price: number;
  quantity: number;
  step?: number;
  minimum?: number;
  max_quantity?: number;
  // An upper bound for plus; 0 or absent means none.
  maximum?: number;
  inventory?: number;
  reserved?: number;
  defective?: boolean;
};

export type ShopperCart = {
  items: CartLine[];
  total_quantity: number;
  // False when some line can no longer be bought as ordered.
  correct_cart: boolean;
};

// A recent search: a typed query, or a picked suggestion with what it points at.
export type SearchEntry = {
  title: string;
  // "query" or "elasticsearch".
  source: string;
  // For a suggestion: "product", "category", "brand_category", "brand" or "tag".
  type?: string;
  id?: number | string;
  slug?: string;
  brand_slug?: string;
};

export type PopularSearch = { title: string; url: string };

// The record as the cache keeps it. Sign-in and mobile validation write one
// that holds `user` and `cart` only.
export type ShopperData = {
  // Absent or null for a guest.
  user?: User | null;
  cart: ShopperCart;
  search?: SearchEntry[] | null;
  popular_search?: PopularSearch[] | null;
};

// The record as readers of useGetUser see it: `user` is always present, role
// adjusted, or null for a guest. A null record from the service gives only
// `user` null, so `cart` may be missing.
export type ShopperRecord = Omit<ShopperData, 'user' | 'cart'> & {
  user: User | null;
  cart?: ShopperCart;
};

// The role as screens use it (useGetRole): every flag always present.
export type RoleFlags = {
  user: boolean;
  partner: boolean;
  employee: boolean;
  marketer: boolean;
};

export type ProfileFields = {
  first_name?: string;
  last_name?: string;
  email?: string;
  national_id?: string;
};

export type LatLng = { lat: number; lng: number };

export type Address = {
  id: number;
  // The address's title, chosen by the shopper.
  name: string;
  phone: string;
  province: { id: number; name: string };
  city: { id: number; name: string };
  address: string;
  postal_code: string;
  // Absent when no map point was saved.
  lat_lng?: LatLng | null;
  // The active address: shipping methods and gateways are offered for it.
  prime: boolean;
};

// What the add and edit screens send. `lat_lng` is the JSON text of
// { lat, lng }, sent only when a point was picked on the map.
export type AddressBody = {
  name: string;
  phone: string;
  city_id: number;
  address: string;
  postal_code: string;
  lat_lng?: string;
};

export type UpdateAddressBody = AddressBody & { id: number };

export type AddressIdRecord = { id: number };

// The address writes resolve to the whole reply: the screens show `message`.
export type AddressReply = { message?: string; data?: unknown };
