// The lines a stored receipt shows under its amount, in order; lines whose
// value the service may leave out are drawn only when it is set, the others
// show an empty value.
import { i18n } from '@/core/i18n';
import { formatPrice } from '@/core/utils';
import type { CardLine } from '@/ui/LineCard';
import type { DepositReceipt } from '../../services/receipt';

export type ReceiptLine = CardLine;

const filled = (value: string | undefined): value is string => value !== undefined && value !== '';

/** The amount with its separators and the currency: "مبلغ 1,250,000 تومان". */
export const receiptAmountText = (record: Pick<DepositReceipt, 'amount'>): string =>
  `${i18n.amount} ${formatPrice(record.amount) ?? ''} ${i18n.toman}`;

/** The record's date line of an order's receipt row. */
export const receiptDateText = (receipt: DepositReceipt): string => `${i18n.paymentDate} : ${receipt.created_at_jalali ?? ''}`;

/** The lines from the tracking number to the note. */
export function receiptLines(receipt: DepositReceipt): ReceiptLine[] {
  const lines: ReceiptLine[] = [];
  if (filled(receipt.tracking_code)) lines.push({ key: 'tracking_code', value: `${i18n.trackingId}: ${receipt.tracking_code}` });
  if (filled(receipt.end_of_card_number)) {
    lines.push({ key: 'end_of_card_number', value: `${i18n.lastCardNumbers} : ${receipt.end_of_card_number}` });
  }
  lines.push({ key: 'destination_bank', value: `${i18n.destinationBank} : ${receipt.destination_bank ?? ''}` });
  lines.push({ key: 'destination_name', value: `${i18n.recipientName} : ${receipt.destination_name ?? ''}` });
  if (receipt.is_paya) lines.push({ key: 'is_paya', value: `${i18n.depositPaya} : ${i18n.yes}` });
  if (filled(receipt.paid_at_jalali)) lines.push({ key: 'paid_at_jalali', value: `${i18n.paymentDate} : ${receipt.paid_at_jalali}` });
  lines.push({ key: 'status_title', value: `${i18n.status} : ${receipt.status_title ?? ''}` });
  if (filled(receipt.description)) lines.push({ key: 'description', value: `${i18n.description} : ${receipt.description}` });
  return lines;
}
