// The wallet's history and the charge reply as the app reads them.
import { listOf, maybe, signedAmount, text, z } from '@/core/http';

export const walletEntrySchema = z.object({
  description: maybe(text),
  // Shown as it comes.
  doc_date: maybe(text),
  // Toman; above 0 went into the wallet.
  amount: maybe(signedAmount),
  balance: maybe(signedAmount),
});

export type WalletEntry = z.output<typeof walletEntrySchema>;

export const walletHistorySchema = listOf(walletEntrySchema);

// The gateway page to open; read as text, checked before it is opened.
export const chargeReplySchema = z.object({ action: maybe(text) });

export type ChargeReply = z.output<typeof chargeReplySchema>;
