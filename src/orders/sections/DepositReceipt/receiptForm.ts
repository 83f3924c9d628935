// The deposit receipt form apart from its sheet: its starting values, what
// each of its three uses captions and adds, when the transfer's details are
// required, and the request it sends.
import { i18n } from '@/core/i18n';
import { firstPhoto, type PickedImage } from '@/core/utils';
import type { ReceiptRequest } from '../../services/receipt';

export type PayaOption = { label: string; id: 0 | 1 };

export const PAYA_NO: PayaOption = Object.freeze({ label: i18n.no, id: 0 });
export const PAYA_YES: PayaOption = Object.freeze({ label: i18n.yes, id: 1 });
export const PAYA_OPTIONS: readonly PayaOption[] = [PAYA_NO, PAYA_YES];

export type DepositReceiptForm = {
  // Digits without separators.
  amount: string;
  tracking_code: string;
  // Jalali "YYYY-MM-DD".
  paid_at: string;
  end_of_card_number: string;
  destination_bank: string;
  destination_name: string;
  is_paya: PayaOption;
  // What the picker returned; only the first photo is sent.
  image?: PickedImage[];
  description?: string;
};

export const receiptFormStart = (): DepositReceiptForm => ({
  amount: '',
  tracking_code: '',
  paid_at: '',
  end_of_card_number: '',
  destination_bank: '',
  destination_name: '',
  is_paya: PAYA_NO,
  image: undefined,
  description: undefined,
});

/** Where the form is filed: against an order from its details, against the last invoiced order, or as a prepayment. */
export type ReceiptUse = 'order' | 'lastOrder' | 'prepayment';

type UseTexts = { title: string; amountLabel: string };

const prepaymentTexts: UseTexts = {
  title: `${i18n.save} ${i18n.prepayment}`,
  amountLabel: `${i18n.amount} ${i18n.prepayment} (${i18n.toman})`,
};

export const RECEIPT_USES: Record<ReceiptUse, UseTexts> = {
  order: { title: i18n.addReceipt, amountLabel: `${i18n.amountPaid} (${i18n.toman})` },
  lastOrder: prepaymentTexts,
  prepayment: prepaymentTexts,
};

/** The fields that only a receipt without a photo must fill. */
export const DETAIL_FIELDS = ['tracking_code', 'paid_at', 'destination_bank', 'destination_name'] as const;

/** While no photo is attached the transfer's details are required; a photo stands for them. */
export const detailsRequired = (image: DepositReceiptForm['image']): boolean => firstPhoto(image) === undefined;

/**
 * What the form sends for its use: every value, PAYA as its option's id,
 * then the order's id and the type. Undefined when a use against an order
 * has no order to file it for.
 */
export function receiptRequest(values: DepositReceiptForm, use: ReceiptUse, orderId?: number): ReceiptRequest | undefined {
  const common = {
    amount: values.amount,
    tracking_code: values.tracking_code,
    paid_at: values.paid_at,
    end_of_card_number: values.end_of_card_number,
    destination_bank: values.destination_bank,
    destination_name: values.destination_name,
    is_paya: values.is_paya.id,
    image: values.image,
    description: values.description,
  };
  if (use === 'prepayment') return { ...common, type: 2 };
  if (orderId === undefined || orderId === null) return undefined;
  return { ...common, order_id: orderId, type: 1 };
}
