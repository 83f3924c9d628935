export { userPath } from './userPath';
export { userApi } from './userApi';
export { userKeys } from './keys';
export {
  addressesHold,
  formatRoleProfile,
  mergeProfile,
  roleFlags,
  selectShopper,
  useActiveAddress,
  useAddAddress,
  useDeleteAddress,
  useGetAddresses,
  useGetRole,
  useGetUser,
  useUpdateAddress,
  useUpdateProfile,
} from './hooks';
export type { AddressCheck } from './hooks';
export {
  badgeCount,
  cartLineQuantity,
  selectBalance,
  selectCartCount,
  selectNotificationCount,
  selectRoleFlags,
  selectSearches,
  selectSignedIn,
  useCartLineQuantity,
  useShopperPart,
} from './shopperParts';
export type { ShopperPartOptions } from './shopperParts';
export type {
  Address,
  AddressBody,
  AddressIdRecord,
  AddressReply,
  CartLine,
  LatLng,
  PopularSearch,
  ProfileFields,
  RoleFlags,
  SearchEntry,
  ShopperCart,
  ShopperData,
  ShopperRecord,
  UpdateAddressBody,
  User,
  UserPermissions,
  UserRole,
} from './types';
export { SCREEN_ACCESS, accessOf, mayOpen } from './access';
export type { Access, GatedScreen, ScreenAccess } from './access';
