// The wallet: its history of movements and a charge through a gateway page.
import { randomBytes } from 'node:crypto';
import type { RequestContext, Route } from '../router';
import { invalid, ok } from '../reply';
import { field, isAbsent } from './cart';
import { signedIn } from '../money/access';
import { WALLET_GATEWAY_PREFIX } from '../money/gateway';
import { moneyTexts } from '../money/texts';
import { texts } from '../texts';

const PRICE_MIN = 500_000;
const PRICE_MAX = 10_000_000;

// GET /wallet: every movement of the shopper's wallet, newest first.
const history = (ctx: RequestContext) => {
  const gate = signedIn(ctx);
  if ('refused' in gate) return gate.refused;
  return ok(ctx.state.money.wallets.get(gate.account.user.id) ?? []);
};

// POST /wallet/pay { payment_gateway_key, price, source }: opens a charge and
// answers the address of its gateway page (on this server, for the app to
// open in the browser).
const pay = (ctx: RequestContext) => {
  const gate = signedIn(ctx);
  if ('refused' in gate) return gate.refused;
  const errors: Record<string, string> = {};
  const key = field(ctx.body, 'payment_gateway_key');
  if (isAbsent(key)) errors.payment_gateway_key = texts.gatewayRequired;
  else if (!ctx.state.gateways.some((gateway) => gateway.key === key)) errors.payment_gateway_key = texts.gatewayUnknown;
  const price = field(ctx.body, 'price');
  if (isAbsent(price)) errors.price = moneyTexts.walletPriceRequired;
  else if (typeof price !== 'number' || !Number.isInteger(price) || price < PRICE_MIN || price > PRICE_MAX) errors.price = moneyTexts.walletPriceRange;
  if (field(ctx.body, 'source') !== 'app') errors.source = moneyTexts.sourceInvalid;
  if (Object.keys(errors).length > 0) return invalid(errors);
  const token = randomBytes(12).toString('hex');
  ctx.state.money.charges.set(token, { token, userId: gate.account.user.id, amount: price as number, gatewayKey: key as string, state: 'open' });
  return ok({ action: `${WALLET_GATEWAY_PREFIX}${token}` }, moneyTexts.walletToGateway);
};

export const walletRoutes: Route[] = [
  { method: 'GET', path: '/wallet', handler: history },
  { method: 'POST', path: '/wallet/pay', handler: pay },
];
