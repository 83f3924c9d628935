import { useMemo } from 'react';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useNavigation } from '@react-navigation/native';
import Toast from 'react-native-toast-message';
import {
  outcomeUnknown,
  splitHookArg,
  useServiceMutation,
  useServiceQuery,
  type HookArg,
  type MutationHookOptions,
  type OutcomeCheck,
  type QueryHookOptions,
} from '../../cache';
import { closeLoadingModalAction, useAppDispatch } from '../../stores/app';
import { i18n } from '../../i18n';
import { dataKeys } from '../data/keys';
import { userApi } from './userApi';
import { userKeys } from './keys';
import type {
  Address,
  AddressBody,
  AddressIdRecord,
  AddressReply,
  ProfileFields,
  RoleFlags,
  ShopperData,
  ShopperRecord,
  UpdateAddressBody,
  User,
  UserRole,
} from './types';

// A partner is never also a plain user, whatever the service says.
export function formatRoleProfile(user: User): User {
  if (!user.role?.partner) return user;
  return { ...user, role: { ...user.role, user: false } };
}

// What every reader of the shopper record gets: `user` role-adjusted, or null
// for a guest. The cache keeps the record as the service sent it.
export function selectShopper(record: ShopperData | null | undefined): ShopperRecord {
  if (!record) return { user: null };
  return { ...record, user: record.user ? formatRoleProfile(record.user) : null };
}

// Applied in this order to a plain shopper: partners and employees are staff,
// whatever `role.user` says.
export function roleFlags(role?: Partial<UserRole> | null): RoleFlags {
  const flags: RoleFlags = { user: true, partner: false, employee: false, marketer: false };
  if (!role) return flags;
  if (role.user) flags.user = true;
  if (role.partner) {
    flags.partner = true;
    flags.user = false;
  }
  if (role.marketer) flags.marketer = true;
  if (role.employee) {
    flags.employee = true;
    flags.user = false;
  }
  return flags;
}

// Derived while drawing, so the very first draw already has the shopper's
// real flags; the record only changes when a flag does.
export function useGetRole(role?: Partial<UserRole> | null): RoleFlags {
  const user = Boolean(role?.user);
  const partner = Boolean(role?.partner);
  const marketer = Boolean(role?.marketer);
  const employee = Boolean(role?.employee);
  return useMemo(() => roleFlags({ user, partner, marketer, employee }), [user, partner, marketer, employee]);
}

type UserArg = HookArg<object, QueryHookOptions<ShopperData | null, ShopperRecord>>;

export function useGetUser(arg?: UserArg) {
  const { options, callback } = splitHookArg(arg);
  return useServiceQuery<ShopperData | null, ShopperRecord>({
    key: userKeys.user,
    queryFn: () => userApi.user.get(),
    own: { select: selectShopper },
    options,
    callback,
  });
}

/**
 * The cached record after a confirmed profile update: the sent fields laid
 * over the cached user, with the cached cart. The searches are left for the
 * next fetch. Null when there is no signed-in user cached to merge into.
 */
export function mergeProfile(cached: ShopperData | null | undefined, fields: ProfileFields): ShopperData | null {
  if (!cached?.user) return null;
  return { user: { ...cached.user, ...fields }, cart: cached.cart };
}

// Fetches the record even when no reader holds it, so the next reader finds it.
const fetchShopper = (client: QueryClient) =>
  client.fetchQuery({ queryKey: userKeys.user, queryFn: () => userApi.user.get() }).catch(() => undefined);

const PROFILE_MEMBERS = ['first_name', 'last_name', 'email', 'national_id'] as const;
const sameText = (a: unknown, b: unknown) => String(a ?? '').trim() === String(b ?? '').trim();

// A lost reply: done when the record, read again, holds every member sent.
const profileSaved = {
  key: () => userKeys.user,
  read: () => userApi.user.get(),
  applied: (fresh: ShopperData | null, fields: ProfileFields) =>
    Boolean(fresh?.user) && PROFILE_MEMBERS.every((name) => !(name in fields) || sameText(fresh!.user![name], fields[name])),
  reply: (fresh: ShopperData | null) => fresh!.user as User,
};

export function useUpdateProfile(arg?: HookArg<object, MutationHookOptions<User, ProfileFields>>) {
  const { options, callback } = splitHookArg(arg);
  const client = useQueryClient();
  return useServiceMutation<User, ProfileFields>({
    mutationFn: userApi.user.updateProfile,
    unknownOutcome: profileSaved,
    options,
    callback,
    onSuccess: (_user, fields, runCallback) => {
      const merged = mergeProfile(client.getQueryData<ShopperData | null>(userKeys.user), fields);
      if (merged) client.setQueryData(userKeys.user, merged);
      else void fetchShopper(client);
      Toast.show({ type: 'success', text1: i18n.updateUserProfile });
      runCallback();
    },
  });
}

export function useGetAddresses(arg?: HookArg<object, QueryHookOptions<Address[]>>) {
  const { options, callback } = splitHookArg(arg);
  return useServiceQuery<Address[]>({
    key: userKeys.addresses,
    queryFn: () => userApi.address.get(),
    options,
    callback,
  });
}

// Methods and gateways belong to the active address, so every address write
// refreshes them with the list. Only what is cached is fetched again.
const refetchAfterAddressWrite = (client: QueryClient) => {
  for (const queryKey of [userKeys.addresses, dataKeys.paymentGateways, dataKeys.shippingMethods]) {
    void client.refetchQueries({ queryKey });
  }
};

// The success toast shows also when the service sends no text with it.
const showReplyMessage = (reply: AddressReply) => {
  Toast.show({ type: 'success', text1: reply.message ?? '' });
};

type AddressWriteArg<TVars> = HookArg<object, MutationHookOptions<AddressReply, TVars>>;

// What an address write's check reads again: the list, as every screen shows it.
export type AddressCheck<TVars> = OutcomeCheck<AddressReply, TVars, Address[]>;

/** A check of an address write: the list read again, and whether it holds the change. */
export const addressesHold = <TVars,>(applied: (list: Address[], vars: TVars) => boolean, reply?: (list: Address[], vars: TVars) => AddressReply): AddressCheck<TVars> => ({
  key: () => userKeys.addresses,
  read: () => userApi.address.get(),
  applied,
  ...(reply ? { reply } : {}),
});

const sameId = (address: Address, id: unknown) => String(address.id) === String(id);
const activated = addressesHold<AddressIdRecord>((list, { id }) => list.some((address) => sameId(address, id) && Boolean(address.prime)));
const deleted = addressesHold<AddressIdRecord>((list, { id }) => !list.some((address) => sameId(address, id)));

// Add and edit run from their own screens, which close once the service has
// the address.
// The form says how to tell its address is saved, after an unknown outcome.
type AddressFormArg<TVars> = AddressWriteArg<TVars> & { unknownOutcome?: AddressCheck<TVars> };

function useAddressFormWrite<TVars>(mutationFn: (vars: TVars) => Promise<AddressReply>, arg?: AddressFormArg<TVars>) {
  const { options, callback } = splitHookArg(arg);
  const client = useQueryClient();
  const navigation = useNavigation();
  return useServiceMutation<AddressReply, TVars>({
    mutationFn,
    unknownOutcome: arg?.unknownOutcome,
    options,
    callback,
    // Whether or not it was saved, the methods may belong to another active address now.
    onError: (error) => {
      if (outcomeUnknown(error)) refetchAfterAddressWrite(client);
    },
    onSuccess: (reply, _vars, runCallback) => {
      runCallback();
      refetchAfterAddressWrite(client);
      showReplyMessage(reply);
      if (navigation.canGoBack()) navigation.goBack();
    },
  });
}

export function useAddAddress(arg?: AddressFormArg<AddressBody>) {
  return useAddressFormWrite(userApi.address.add, arg);
}

export function useUpdateAddress(arg?: AddressFormArg<UpdateAddressBody>) {
  return useAddressFormWrite(userApi.address.update, arg);
}

// Delete and activate run from the list under the loading dialog, which the
// screen opens; it closes after the reply whatever it was.
// After an unknown outcome the list is read again before the dialog closes:
// the screen shows the service's active address, and its methods follow.
function useAddressListWrite(
  mutationFn: (vars: AddressIdRecord) => Promise<AddressReply>,
  check: AddressCheck<AddressIdRecord>,
  arg?: AddressWriteArg<AddressIdRecord>,
) {
  const { options, callback } = splitHookArg(arg);
  const client = useQueryClient();
  const dispatch = useAppDispatch();
  return useServiceMutation<AddressReply, AddressIdRecord>({
    mutationFn,
    unknownOutcome: check,
    options,
    callback,
    onSuccess: (_reply, _vars, runCallback) => {
      runCallback();
      refetchAfterAddressWrite(client);
      dispatch(closeLoadingModalAction());
    },
    onError: (error) => {
      if (outcomeUnknown(error)) refetchAfterAddressWrite(client);
      dispatch(closeLoadingModalAction());
    },
  });
}

export function useDeleteAddress(arg?: AddressWriteArg<AddressIdRecord>) {
  return useAddressListWrite(userApi.address.delete, deleted, arg);
}

export function useActiveAddress(arg?: AddressWriteArg<AddressIdRecord>) {
  return useAddressListWrite(userApi.address.active, activated, arg);
}
