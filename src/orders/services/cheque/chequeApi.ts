import type { QueryKey } from '@tanstack/react-query';
import { apiClient, keyRecord, MULTIPART, QUERY_ENCODING, readData, readEnvelope, z, type EnvelopeOf } from '@/core/http';
import { appendPhoto, firstPhoto, type PickedImage } from '@/core/utils';
import { chequePath } from './chequePath';
import { chequesPageSchema, type ChequesPage } from './schemas';

// One photo slot of the entry form: what the picker returned for it.
export type ChequeSlot = { photos?: readonly PickedImage[] };

export type ChequeRequest = {
  // Digits without separators.
  amount: string;
  cheque_number: string;
  description?: string;
  images: readonly ChequeSlot[];
};

export type ChequePagedContext = { queryKey: QueryKey; pageParam?: number };

const textPart = (form: FormData, name: string, value: string | undefined) => {
  if (value !== undefined && value !== '') form.append(name, value);
};

/**
 * The entry's multipart body: the texts that are not empty, then one file
 * part per slot that holds a photo, "images[n]" with n the slot's number
 * counted from 0 over every slot, so an empty slot leaves a gap.
 */
export function chequeBody(values: ChequeRequest): FormData {
  const form = new FormData();
  textPart(form, 'amount', values.amount);
  textPart(form, 'cheque_number', values.cheque_number);
  textPart(form, 'description', values.description);
  values.images.forEach((slot, at) => appendPhoto(form, `images[${at}]`, firstPhoto(slot.photos), `image${at}`));
  return form;
}

export const chequeApi = {
  get: async ({ queryKey, pageParam }: ChequePagedContext): Promise<ChequesPage> => {
    const params = { ...keyRecord(queryKey), page: pageParam ?? 1 };
    return readData(await apiClient.get(chequePath.get, { params, ...QUERY_ENCODING }), chequesPageSchema);
  },
  add: async (values: ChequeRequest): Promise<EnvelopeOf<unknown>> =>
    readEnvelope(
      await apiClient.post(chequePath.add, chequeBody(values), MULTIPART),
      z.unknown(),
    ),
};
