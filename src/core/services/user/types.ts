// The shapes readers of the user domain get and the bodies it sends; the
// replies' own shapes are inferred from the schemas.
import type { ShopperCart, ShopperData, User } from './schemas';

export type {
  Address,
  CartLine,
  LatLng,
  PopularSearch,
  SearchEntry,
  ShopperCart,
  ShopperData,
  User,
  UserPermissions,
  UserRole,
} from './schemas';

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
