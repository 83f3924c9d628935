// The stand-in's gateway page for a wallet charge: the page the app opens in
// the system browser. Paying there puts the amount into the wallet (balance
// and history); cancelling leaves both as they were. Each charge is paid or
// cancelled once.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { State } from '../state';
import { jalaliNow } from './dates';
import { moneyTexts } from './texts';

export const GATEWAY_PREFIX = '/gateway/wallet/';

export type WalletCharge = { token: string; userId: number; amount: number; gatewayKey: string; state: 'open' | 'paid' | 'cancelled' };

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

const page = (title: string, body: string) =>
  `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title></head>` +
  `<body style="font-family:sans-serif;text-align:center;padding:24px">${body}</body></html>`;

const send = (res: ServerResponse, status: number, html: string) => {
  res.writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'content-length': Buffer.byteLength(html), 'cache-control': 'no-store' });
  res.end(html);
};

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

/** GET the page of a charge; POST ".../pay" or ".../cancel" from its buttons. */
export function serveGateway(req: IncomingMessage, res: ServerResponse, pathname: string, state: State): void {
  const [token, action] = pathname.slice(GATEWAY_PREFIX.length).split('/');
  const charge = state.money.charges.get(token ?? '');
  if (!charge) return send(res, 404, page(moneyTexts.gatewayUnknown, `<p>${escapeHtml(moneyTexts.gatewayUnknown)}</p>`));
  const button = req.method === 'POST' && (action === 'pay' || action === 'cancel');
  if (!button && (req.method !== 'GET' || action !== undefined)) return send(res, 405, page(moneyTexts.gatewayUnknown, ''));
  // A settled charge stays as it was settled; its page says how.
  if (button && charge.state === 'open') {
    if (action === 'pay') payCharge(state, charge);
    else charge.state = 'cancelled';
  }
  if (charge.state === 'paid') return send(res, 200, page(moneyTexts.gatewayPaid, `<p id="gateway-result">${escapeHtml(moneyTexts.gatewayPaid)}</p>`));
  if (charge.state === 'cancelled') return send(res, 200, page(moneyTexts.gatewayCancelled, `<p id="gateway-result">${escapeHtml(moneyTexts.gatewayCancelled)}</p>`));
  const base = `${GATEWAY_PREFIX}${encodeURIComponent(charge.token)}`;
  return send(
    res,
    200,
    page(
      moneyTexts.gatewayTitle,
      `<h1>${escapeHtml(moneyTexts.gatewayTitle)}</h1><p id="gateway-amount">${charge.amount.toLocaleString('en-US')} تومان</p>` +
        `<form method="post" action="${base}/pay"><button id="gateway-pay" type="submit">${escapeHtml(moneyTexts.gatewayPay)}</button></form>` +
        `<form method="post" action="${base}/cancel"><button id="gateway-cancel" type="submit">${escapeHtml(moneyTexts.gatewayCancel)}</button></form>`,
    ),
  );
}
