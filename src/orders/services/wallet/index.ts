export { walletPath } from './walletPath';
export { walletApi } from './walletApi';
export type { ChargeRequest } from './walletApi';
export { walletKeys } from './keys';
export { NoChargePageError, useGetWalletHistory, usePayWallet } from './hooks';
export type { PayWalletArg, WalletHistoryArg } from './hooks';
export { chargeReplySchema, walletEntrySchema, walletHistorySchema } from './schemas';
export type { ChargeReply, WalletEntry } from './schemas';
