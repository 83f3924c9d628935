// The wallet's history and the charge reply as the app reads them.
import { listOf, maybe, signedAmount, text, z } from '@/core/http';

export type WalletEntry = {
  description?: string;
  // Shown as it comes.
  doc_date?: string;
  // Toman; above 0 went into the wallet.
  amount?: number;
  balance?: number;
};

export const walletEntrySchema: z.ZodMiniType<WalletEntry> = z.object({
  description: maybe(text),
  doc_date: maybe(text),
  amount: maybe(signedAmount),
  balance: maybe(signedAmount),
});

export const walletHistorySchema = listOf(walletEntrySchema);

// The gateway page to open; read as text, checked before it is opened.
export const chargeReplySchema = z.object({ action: maybe(text) });

export type ChargeReply = z.output<typeof chargeReplySchema>;
