import { apiClient } from '../../http/apiClient';
import { wholeNumber } from '../../http/requestParts';
import { QUERY_ENCODING, dataOf, envelopeOf, isList, isRecordOrNull } from '../data/request';
import { recordsOf } from '../../utils/lists';
import { userPath } from './userPath';
import type { Address, AddressBody, AddressIdRecord, AddressReply, ProfileFields, ShopperData, UpdateAddressBody, User } from './types';

export const userApi = {
  user: {
    // Null when the service sends an empty record.
    get: async (): Promise<ShopperData | null> => dataOf(await apiClient.get(userPath.profile.get), isRecordOrNull),
    updateProfile: async (fields: ProfileFields): Promise<User> => dataOf(await apiClient.put(userPath.profile.update, fields)),
  },
  address: {
    // An entry that is not a record is no address: one must not take the list down.
    get: async (): Promise<Address[]> => recordsOf<Address>(dataOf(await apiClient.get(userPath.address.get), isList)),
    add: async (body: AddressBody): Promise<AddressReply> => envelopeOf(await apiClient.post(userPath.address.add, body)),
    update: async (body: UpdateAddressBody): Promise<AddressReply> => {
      const { id: _id, ...fields } = body;
      return envelopeOf(await apiClient.put(userPath.address.update, { id: wholeNumber(body, 'id'), ...fields }));
    },
    active: async (body: AddressIdRecord): Promise<AddressReply> =>
      envelopeOf(await apiClient.post(userPath.address.active, { id: wholeNumber(body, 'id') })),
    delete: async (params: AddressIdRecord): Promise<AddressReply> =>
      envelopeOf(await apiClient.delete(userPath.address.delete, { params: { id: wholeNumber(params, 'id') }, ...QUERY_ENCODING })),
  },
};
