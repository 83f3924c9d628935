/*
 * Sends the profile and address requests and reads each reply through a schema before a caller
 * sees it. Profile calls and the address list return the data alone, while address writes return
 * the envelope, whose message the screens show. Writes that name an existing address pass its id
 * through `wholeNumber` first.
 */
import { apiClient } from '../../http/apiClient';
import { readData, readEnvelope } from '../../http/schema';
import { QUERY_ENCODING, wholeNumber } from '../../http/requestParts';
import { userPath } from './userPath';
import { addresses, addressWrite, shopperReply, user } from './schemas';
import type { Address, AddressBody, AddressIdRecord, AddressReply, ProfileFields, ShopperData, UpdateAddressBody, User } from './types';

export const userApi = {
  user: {
    // Null when the service sends an empty record.
    get: async (): Promise<ShopperData | null> => readData(await apiClient.get(userPath.profile.get), shopperReply),
    updateProfile: async (fields: ProfileFields): Promise<User> => readData(await apiClient.put(userPath.profile.update, fields), user),
  },
  address: {
    get: async (): Promise<Address[]> => readData(await apiClient.get(userPath.address.get), addresses),
    add: async (body: AddressBody): Promise<AddressReply> => readEnvelope(await apiClient.post(userPath.address.add, body), addressWrite),
    update: async (body: UpdateAddressBody): Promise<AddressReply> => {
      // The id is taken out of the spread fields because they come after the checked id below;
      // left in, the raw value would overwrite it.
      const { id: _id, ...fields } = body;
      return readEnvelope(await apiClient.put(userPath.address.update, { id: wholeNumber(body, 'id'), ...fields }), addressWrite);
    },
    active: async (body: AddressIdRecord): Promise<AddressReply> =>
      readEnvelope(await apiClient.post(userPath.address.active, { id: wholeNumber(body, 'id') }), addressWrite),
    // The id travels in the query, not in a body.
    delete: async (params: AddressIdRecord): Promise<AddressReply> =>
      readEnvelope(
        await apiClient.delete(userPath.address.delete, { params: { id: wholeNumber(params, 'id') }, ...QUERY_ENCODING }),
        addressWrite,
      ),
  },
};
