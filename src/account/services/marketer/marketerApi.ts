/*
 * Turns each marketer call into one HTTP request and passes the reply through a schema before a
 * hook sees it. The check and the three writes return the whole envelope, so callers can show its
 * message; the two lists return their data alone.
 */
import { apiClient, MULTIPART, QUERY_ENCODING, readData, readEnvelope, type EnvelopeOf } from '@/core/http';
import { getFormData, type PickedImage } from '@/core/utils';
import { marketerPath } from './marketerPath';
import {
  citiesV2Schema,
  marketerCheckSchema,
  marketerReplySchema,
  provincesV2Schema,
  type CityV2Row,
  type MarketerCheck,
  type ProvinceV2Item,
} from './schemas';

export type CheckBody = { phone: string };
export type VerifyBody = { phone: string };
/**
 * The number is called mobile here but phone in the check, so a recheck after a lost reply has to
 * rename it.
 */
export type RegisterBody = { mobile: string; first_name: string; last_name: string };

// The partner shop form's request; the parts left empty are not sent.
export type AddMarketerBody = {
  guild: number;
  image?: PickedImage[] | null;
  points: number;
  phone: string;
  // The JSON text of {lat, lng}.
  lat_lng?: string;
  address?: string;
  city_id: number;
  description?: string;
};

// Every call that takes a record reads the request from its `body`.
export type WithBody<T> = { body: T };

export type MarketerReply = EnvelopeOf<unknown>;

export const marketerApi = {
  // v2 is spread in after the body, so no member of the body can replace it.
  check: async ({ body }: WithBody<CheckBody>): Promise<EnvelopeOf<MarketerCheck>> =>
    readEnvelope(
      await apiClient.get(marketerPath.check.build(), { params: { ...body, v2: true }, ...QUERY_ENCODING }),
      marketerCheckSchema,
    ),
  verify: async ({ body }: WithBody<VerifyBody>): Promise<MarketerReply> =>
    readEnvelope(await apiClient.post(marketerPath.verify.build(), body), marketerReplySchema),
  register: async ({ body }: WithBody<RegisterBody>): Promise<MarketerReply> =>
    readEnvelope(await apiClient.post(marketerPath.register.build(), body), marketerReplySchema),
  add: async ({ body }: WithBody<AddMarketerBody>): Promise<MarketerReply> => {
    const form = getFormData(body);
    // Appended once the form is filled, which makes v2 the last part; a form part carries text,
    // hence 'true' in quotes.
    form.append('v2', 'true');
    return readEnvelope(await apiClient.post(marketerPath.add.build(), form, MULTIPART), marketerReplySchema);
  },
  cityV2: {
    get: async (): Promise<CityV2Row[]> => readData(await apiClient.get(marketerPath.cityV2.get), citiesV2Schema),
  },
  provinceV2: {
    get: async (): Promise<ProvinceV2Item[]> => readData(await apiClient.get(marketerPath.provinceV2.get), provincesV2Schema),
  },
};
