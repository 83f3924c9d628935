import {
  splitHookArg,
  useServiceMutation,
  useServiceQuery,
  type HookArg,
  type MutationHookOptions,
  type OutcomeCheck,
  type QueryHookOptions,
} from '@/core/cache';
import type { EnvelopeOf } from '@/core/http';
import type { CityOption, ProvinceOption } from '@/core/services/data';
import {
  marketerApi,
  type AddMarketerBody,
  type CheckBody,
  type MarketerReply,
  type RegisterBody,
  type VerifyBody,
  type WithBody,
} from './marketerApi';
import { marketerKeys } from './keys';
import type { CityV2Row, MarketerCheck, ProvinceV2Item } from './schemas';

export type MarketerMutationArg<TData, TBody> = HookArg<object, MutationHookOptions<TData, WithBody<TBody>>>;

// The four requests change nothing cached; a failure shows the cache's one readable toast.
function useMarketerMutation<TData, TBody>(
  mutationFn: (vars: WithBody<TBody>) => Promise<TData>,
  arg: MarketerMutationArg<TData, TBody> | undefined,
  unknownOutcome?: OutcomeCheck<TData, WithBody<TBody>, EnvelopeOf<MarketerCheck>>,
) {
  const { options, callback } = splitHookArg(arg);
  return useServiceMutation<TData, WithBody<TBody>>({ mutationFn, options, callback, unknownOutcome });
}

// A lost reply to a new account: done when the number, checked again, has one.
const registered: OutcomeCheck<MarketerReply, WithBody<RegisterBody>, EnvelopeOf<MarketerCheck>> = {
  key: ({ body }) => marketerKeys.checked({ phone: body.mobile }),
  read: ({ body }) => marketerApi.check({ body: { phone: body.mobile } }),
  applied: (fresh) => Boolean(fresh.data.is_user),
  reply: (fresh) => ({ message: fresh.message, data: undefined }),
};

/** Asks the service about a shop keeper's mobile number. */
export function useCheckMarketer(arg?: MarketerMutationArg<EnvelopeOf<MarketerCheck>, CheckBody>) {
  return useMarketerMutation(marketerApi.check, arg);
}

/** Asks the service to verify the number of an account. */
export function useVerifyMarketer(arg?: MarketerMutationArg<MarketerReply, VerifyBody>) {
  return useMarketerMutation(marketerApi.verify, arg);
}

/** Makes an account for a number that has none. */
export function useRegisterPartner(arg?: MarketerMutationArg<MarketerReply, RegisterBody>) {
  return useMarketerMutation(marketerApi.register, arg, registered);
}

/** Registers the number's shop as a partner, or edits a partner's shop. */
export function useAddMarketer(arg?: MarketerMutationArg<MarketerReply, AddMarketerBody>) {
  return useMarketerMutation(marketerApi.add, arg);
}

export const toProvinceV2Entries = (items: ProvinceV2Item[]): ProvinceOption[] => items.map(({ label, value }) => ({ label, id: value }));

export const toCityV2Entries = (rows: CityV2Row[]): CityOption[] =>
  rows.map(({ name, id, province_id }) => ({ label: name, id, province_id }));

export type ProvincesV2Arg = HookArg<object, QueryHookOptions<ProvinceV2Item[], ProvinceOption[]>>;

/** The second-version provinces, as picker entries. */
export function useGetProvincesV2(arg?: ProvincesV2Arg) {
  const { options, callback } = splitHookArg(arg);
  return useServiceQuery<ProvinceV2Item[], ProvinceOption[]>({
    key: marketerKeys.provincesV2,
    queryFn: () => marketerApi.provinceV2.get(),
    own: { select: toProvinceV2Entries },
    options,
    callback,
  });
}

export type CitiesV2Arg = HookArg<object, QueryHookOptions<CityV2Row[], CityOption[]>>;

/** The second-version cities, as picker entries with their province. */
export function useGetCitiesV2(arg?: CitiesV2Arg) {
  const { options, callback } = splitHookArg(arg);
  return useServiceQuery<CityV2Row[], CityOption[]>({
    key: marketerKeys.citiesV2,
    queryFn: () => marketerApi.cityV2.get(),
    own: { select: toCityV2Entries },
    options,
    callback,
  });
}
