import {
  FailureWithText,
  splitHookArg,
  useServiceMutation,
  useServiceQuery,
  type HookArg,
  type MutationHookOptions,
  type QueryHookOptions,
} from '@/core/cache';
import { gatewayPageUrl, type EnvelopeOf } from '@/core/http';
import { i18n } from '@/core/i18n';
import { openLink } from '@/core/utils';
import { walletApi, type ChargeRequest } from './walletApi';
import { walletKeys } from './keys';
import type { ChargeReply, WalletEntry } from './schemas';

export type WalletHistoryArg = HookArg<object, QueryHookOptions<WalletEntry[]>>;

/** The wallet's movements, newest first as the service sends them. */
export function useGetWalletHistory(arg?: WalletHistoryArg) {
  const { options, callback } = splitHookArg(arg);
  return useServiceQuery<WalletEntry[]>({
    key: walletKeys.history,
    queryFn: () => walletApi.getHistory(),
    options,
    callback,
  });
}

/** A charge reply that names no gateway page that may be opened: nothing is charged. */
export class NoChargePageError extends FailureWithText {
  constructor() {
    super(i18n.gatewayPageMissing, 'the charge reply names no gateway page');
    this.name = 'NoChargePageError';
  }
}

export type PayWalletArg = HookArg<object, MutationHookOptions<EnvelopeOf<ChargeReply>, ChargeRequest>>;

/**
 * Charges the wallet: the gateway's page opens in the browser, whatever the
 * caller's options. Only an https page (or the loopback stand-in's own) is
 * opened; a reply without one fails with a text the shopper reads.
 */
export function usePayWallet(arg?: PayWalletArg) {
  const { options } = splitHookArg(arg);
  return useServiceMutation<EnvelopeOf<ChargeReply>, ChargeRequest>({
    mutationFn: async (body) => {
      const reply = await walletApi.pay(body);
      if (gatewayPageUrl(reply.data.action) === null) throw new NoChargePageError();
      return reply;
    },
    onSuccess: (reply) => openLink(gatewayPageUrl(reply.data.action)),
    options,
    ownWins: true,
  });
}
