// The wallet's history of movements.
import type { RequestContext, Route } from '../router';
import { ok } from '../reply';
import { signedIn } from '../money/access';

// GET /wallet: every movement of the shopper's wallet, newest first.
const history = (ctx: RequestContext) => {
  const gate = signedIn(ctx);
  if ('refused' in gate) return gate.refused;
  return ok(ctx.state.money.wallets.get(gate.account.user.id) ?? []);
};

export const walletRoutes: Route[] = [{ method: 'GET', path: '/wallet', handler: history }];
