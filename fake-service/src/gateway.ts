// The fictional bank gateway: the page an order's payment or settlement
// opens in the browser, with a pay and a fail button. Either answer settles
// the visit on the stand-in and tells the shopper to go back to the app,
// whose result screen reads the order again when it comes to the front.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { State } from './state';
import type { PaymentSession } from './types';
import { GATEWAY_PREFIX, completePayment } from './routes/order';

export const isGatewayPath = (pathname: string) => pathname.startsWith(GATEWAY_PREFIX);

export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

export const grouped = (value: number): string => String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

export const page = (title: string, body: string) => `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 24px; background: #f6f7f9; color: #111827; text-align: right; }
main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 10px; padding: 20px; }
h1 { font-size: 18px; }
p { line-height: 1.8; }
form { display: inline-block; margin-left: 8px; }
button { font-size: 16px; padding: 10px 18px; border-radius: 8px; border: 0; color: #fff; cursor: pointer; }
#gateway-pay { background: #10B981; }
#gateway-fail { background: #DC4848; }
#gateway-back { background: #138AF8; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;

export const sendHtml = (res: ServerResponse, status: number, html: string) => {
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(html),
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
  });
  res.end(html);
};

const visitPage = (state: State, session: PaymentSession) => {
  const gateway = state.gateways.find((item) => item.key === session.gateway_key);
  const action = `${GATEWAY_PREFIX}${session.token}`;
  const wallet = session.wallet > 0 ? `<p id="gateway-wallet">از کیف پول: ${grouped(session.wallet)} تومان</p>` : '';
  return page(
    'درگاه پرداخت',
    `<h1>${escapeHtml(gateway?.name ?? 'درگاه پرداخت')}</h1>
<p>پرداخت سفارش شماره <span id="gateway-order">${session.order_id}</span></p>
<p id="gateway-amount">مبلغ: ${grouped(session.amount)} تومان</p>
${wallet}
<form method="post" action="${action}/pay"><button id="gateway-pay" type="submit">پرداخت</button></form>
<form method="post" action="${action}/fail"><button id="gateway-fail" type="submit">انصراف از پرداخت</button></form>`,
  );
};

// Closing the page is how the shopper gets back to the app in a browser.
const outcomePage = (status: PaymentSession['status']) =>
  page(
    'نتیجه پرداخت',
    `<h1 id="gateway-outcome">${status === 'paid' ? 'پرداخت با موفقیت انجام شد' : 'پرداخت ناموفق بود'}</h1>
<p>برای دیدن وضعیت سفارش به برنامه بازگردید.</p>
<button id="gateway-back" type="button" onclick="window.close()">بازگشت به برنامه</button>`,
  );

const notFoundPage = () => page('درگاه پرداخت', '<h1 id="gateway-outcome">این پرداخت یافت نشد</h1>');

/** GET /gateway/{token}, POST /gateway/{token}/pay and /gateway/{token}/fail. */
export function serveGateway(req: IncomingMessage, res: ServerResponse, pathname: string, state: State) {
  const [token, answer, ...rest] = pathname.slice(GATEWAY_PREFIX.length).split('/');
  const session = state.payments.get(token ?? '');
  if (!session || rest.length > 0) return sendHtml(res, 404, notFoundPage());
  const method = req.method ?? 'GET';
  if (answer === undefined && (method === 'GET' || method === 'HEAD')) {
    return sendHtml(res, 200, session.status === 'open' ? visitPage(state, session) : outcomePage(session.status));
  }
  if ((answer === 'pay' || answer === 'fail') && method === 'POST') {
    // Drained, not read: the buttons send nothing.
    req.resume();
    return sendHtml(res, 200, outcomePage(completePayment(state, session, answer === 'pay')));
  }
  return sendHtml(res, 404, notFoundPage());
}
