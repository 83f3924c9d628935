/*
 * Fetches the wallet's movements and posts charges, checking each reply against its schema;
 * history comes back as bare entries, a charge inside its envelope.
 */
import { apiClient, readData, readEnvelope, type EnvelopeOf } from '@/core/http';
import { walletPath } from './walletPath';
import { chargeReplySchema, walletHistorySchema, type ChargeReply, type WalletEntry } from './schemas';

export type ChargeRequest = { payment_gateway_key: string; price: number };

/**
 * `source` follows the spread, so a same-named member of `body` cannot replace it.
 */
export const walletApi = {
  getHistory: async (): Promise<WalletEntry[]> => readData(await apiClient.get(walletPath.getHistory), walletHistorySchema),
  // The charge always names the app as its source.
  pay: async (body: ChargeRequest): Promise<EnvelopeOf<ChargeReply>> =>
    readEnvelope(await apiClient.post(walletPath.pay, { ...body, source: 'app' }), chargeReplySchema),
};
