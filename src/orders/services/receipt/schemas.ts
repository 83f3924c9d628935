// Deposit receipts and prepayments as the lists read them: every member may
// be missing (a missing text draws as empty).
import { amount, flag, maybe, pagedListOf, text, whole, z } from '@/core/http';

export type DepositReceipt = {
  id?: number;
  // Whole toman.
  amount?: number;
  created_at_jalali?: string;
  tracking_code?: string;
  end_of_card_number?: string;
  destination_bank?: string;
  destination_name?: string;
  is_paya: boolean;
  paid_at_jalali?: string;
  // The service's text of the receipt's review state.
  status_title?: string;
  description?: string;
  // The address of the receipt's photo; absent when none was sent.
  image?: string;
};

const imagePath = z.pipe(
  maybe(z.object({ path: maybe(text) })),
  z.transform((image) => (image?.path ? image.path : undefined)),
);

export const depositReceiptSchema: z.ZodMiniType<DepositReceipt> = z.object({
  id: maybe(whole),
  amount: maybe(amount),
  created_at_jalali: maybe(text),
  tracking_code: maybe(text),
  end_of_card_number: maybe(text),
  destination_bank: maybe(text),
  destination_name: maybe(text),
  is_paya: flag,
  paid_at_jalali: maybe(text),
  status_title: maybe(text),
  description: maybe(text),
  image: imagePath,
});

export const receiptsPageSchema = pagedListOf(depositReceiptSchema);

export type ReceiptsPage = z.output<typeof receiptsPageSchema>;
