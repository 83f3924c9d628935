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
  prepayment_status?: boolean;
  is_partner?: boolean;
};

export type CartLine = {
  cart_id: number;
  id: number;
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
  maximum?: number;
  inventory?: number;
  reserved?: number;
  defective?: boolean;
};

export type ShopperCart = {
  items: CartLine[];
  total_quantity: number;
  correct_cart: boolean;
};

export type PopularSearch = { title: string; url: string };

export type ShopperData = {
  // Absent for a guest.
  user?: User;
  cart: ShopperCart;
  search?: string[];
  popular_search?: PopularSearch[];
};

export type Address = {
  id: number;
  name: string;
  phone: string;
  province: unknown;
  city: unknown;
  address: string;
  postal_code: string;
  lat_lng?: string | null;
  prime: boolean;
};
