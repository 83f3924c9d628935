// The gateway page of a wallet charge, beside the orders' gateway and drawn
// as it is: paying there puts the amount into the wallet (balance and
// history); cancelling leaves both as they were. Each charge is paid or
// cancelled once.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { State } from '../state';
import { escapeHtml, grouped, page, sendHtml } from '../gateway';
import { jalaliNow } from './dates';
import { moneyTexts } from './texts';
import type { WalletCharge } from './types';

export const WALLET_GATEWAY_PREFIX = '/gateway/wallet/';

export const isWalletGatewayPath = (pathname: string) => pathname.startsWith(WALLET_GATEWAY_PREFIX);

/** Settles a charge: the amount goes into the wallet with a history entry. */
export function payCharge(state: State, charge: WalletCharge): void {
  const account = state.accounts.get(charge.userId);
  if (!account || charge.state !== 'open') return;
  charge.state = 'paid';
  account.user.balance += charge.amount;
  const history = state.money.wallets.get(charge.userId) ?? [];
  history.unshift({ description: moneyTexts.walletCharged, doc_date: jalaliNow(), amount: charge.amount, balance: account.user.balance });
  state.money.wallets.set(charge.userId, history);
}

const outcome = (text: string) =>
  page(
    moneyTexts.gatewayTitle,
    `<h1 id="gateway-outcome">${escapeHtml(text)}</h1>
<button id="gateway-back" type="button" onclick="window.close()">بازگشت به برنامه</button>`,
  );

const visit = (state: State, charge: WalletCharge) => {
  const gateway = state.gateways.find((item) => item.key === charge.gatewayKey);
  const action = `${WALLET_GATEWAY_PREFIX}${charge.token}`;
  return page(
    moneyTexts.gatewayTitle,
    `<h1>${escapeHtml(gateway?.name ?? moneyTexts.gatewayTitle)}</h1>
<p>${escapeHtml(moneyTexts.walletCharged)}</p>
<p id="gateway-amount">مبلغ: ${grouped(charge.amount)} تومان</p>
<form method="post" action="${action}/pay"><button id="gateway-pay" type="submit">${escapeHtml(moneyTexts.gatewayPay)}</button></form>
<form method="post" action="${action}/cancel"><button id="gateway-fail" type="submit">${escapeHtml(moneyTexts.gatewayCancel)}</button></form>`,
  );
};

/** GET /gateway/wallet/{token}; POST ".../pay" or ".../cancel" from its buttons. */
export function serveWalletGateway(req: IncomingMessage, res: ServerResponse, pathname: string, state: State): void {
  const [token, action, ...rest] = pathname.slice(WALLET_GATEWAY_PREFIX.length).split('/');
  const charge = state.money.charges.get(token ?? '');
  const method = req.method ?? 'GET';
  const button = method === 'POST' && (action === 'pay' || action === 'cancel');
  if (!charge || rest.length > 0 || !(button || (action === undefined && (method === 'GET' || method === 'HEAD')))) {
    return sendHtml(res, 404, outcome(moneyTexts.gatewayUnknown));
  }
  if (button) {
    // Drained, not read: the buttons send nothing.
    req.resume();
    // A settled charge stays as it was settled; its page says how.
    if (charge.state === 'open') {
      if (action === 'pay') payCharge(state, charge);
      else charge.state = 'cancelled';
    }
  }
  if (charge.state === 'paid') return sendHtml(res, 200, outcome(moneyTexts.gatewayPaid));
  if (charge.state === 'cancelled') return sendHtml(res, 200, outcome(moneyTexts.gatewayCancelled));
  return sendHtml(res, 200, visit(state, charge));
}
