// The cheque entry form apart from its sheet: its starting values and the
// rule of each photo slot.
import { i18n } from '@/core/i18n';
import { firstPhoto, photoRule } from '@/core/utils';
import type { ChequeSlot } from '../../services/cheque';

export type ChequeForm = {
  // Digits without separators.
  amount: string;
  cheque_number: string;
  description: string;
  images: ChequeSlot[];
};

export const emptySlot = (): ChequeSlot => ({ photos: undefined });

export const chequeFormStart = (): ChequeForm => ({ amount: '', cheque_number: '', description: '', images: [emptySlot()] });

/** The first slot needs a photo; every photo must be one the service takes. */
export const slotRule =
  (at: number) =>
  (photos: ChequeSlot['photos']): true | string =>
    at === 0 && firstPhoto(photos) === undefined ? i18n.required : photoRule(photos);
