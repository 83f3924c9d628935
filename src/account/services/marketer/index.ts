export { marketerPath } from './marketerPath';
export { marketerApi } from './marketerApi';
export type { AddMarketerBody, CheckBody, MarketerReply, RegisterBody, VerifyBody, WithBody } from './marketerApi';
export { marketerKeys } from './keys';
export {
  toCityV2Entries,
  toProvinceV2Entries,
  useAddMarketer,
  useCheckMarketer,
  useGetCitiesV2,
  useGetProvincesV2,
  useRegisterPartner,
  useVerifyMarketer,
} from './hooks';
export type { CitiesV2Arg, MarketerMutationArg, ProvincesV2Arg } from './hooks';
export { checkedUserSchema, citiesV2Schema, marketerCheckSchema, marketerGuildSchema, provincesV2Schema } from './schemas';
export type { CheckedUser, CityV2Row, MarketerCheck, MarketerGuild, ProvinceV2Item } from './schemas';
export { lastOrderAmountText, lastOrderDateText } from './summary';
