// Deposit receipts and prepayments as the lists read them: every member may
// be missing (a missing text draws as empty).
import { amount, flag, maybe, pagedListOf, text, whole, z } from '@/core/http';

const imagePath = z.pipe(
  maybe(z.object({ path: maybe(text) })),
  z.transform((image) => (image?.path ? image.path : undefined)),
);

export const depositReceiptSchema = z.object({
  id: maybe(whole),
  // Whole toman.
  amount: maybe(amount),
  created_at_jalali: maybe(text),
  tracking_code: maybe(text),
  end_of_card_number: maybe(text),
  destination_bank: maybe(text),
  destination_name: maybe(text),
  is_paya: flag,
  paid_at_jalali: maybe(text),
  // The service's text of the receipt's review state.
  status_title: maybe(text),
  description: maybe(text),
  // The address of the receipt's photo; absent when none was sent.
  image: imagePath,
});

export type DepositReceipt = z.output<typeof depositReceiptSchema>;

export const receiptsPageSchema = pagedListOf(depositReceiptSchema);

export type ReceiptsPage = z.output<typeof receiptsPageSchema>;
