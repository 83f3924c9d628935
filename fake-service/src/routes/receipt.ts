// Deposit receipts filed against an order, and prepayments (receipts of
// type 2, without an order).
import type { RequestContext, Route } from '../router';
import { invalid, notFound, ok } from '../reply';
import { field, wholeNumber } from './cart';
import { pageOf, readPaging } from './paging';
import { ledgerUser, signedIn } from '../money/access';
import { moneyTexts } from '../money/texts';
import type { ReceiptRecord, ReviewStatus } from '../money/types';

export const statusTitle = (status: ReviewStatus): string =>
  status === 'approved' ? moneyTexts.statusApproved : status === 'rejected' ? moneyTexts.statusRejected : moneyTexts.statusPending;

// A receipt as both lists send it.
export const receiptView = (receipt: ReceiptRecord) => ({
  id: receipt.id,
  type: receipt.type,
  order_id: receipt.order_id,
  amount: receipt.amount,
  created_at_jalali: receipt.created_at_jalali,
  tracking_code: receipt.tracking_code,
  end_of_card_number: receipt.end_of_card_number,
  destination_bank: receipt.destination_bank,
  destination_name: receipt.destination_name,
  is_paya: receipt.is_paya ? 1 : 0,
  paid_at_jalali: receipt.paid_at.replace(/-/g, '/'),
  status: receipt.status,
  status_title: statusTitle(receipt.status),
  description: receipt.description,
  image: receipt.image === null ? null : { path: receipt.image },
});

const pageReply = (ctx: RequestContext, rows: ReceiptRecord[], sizeDefault: number) => {
  const { paging, problems } = readPaging(ctx, 'per_page', sizeDefault);
  if (!paging) return invalid(problems);
  const { entries, ...numbers } = pageOf([...rows].reverse(), paging);
  return ok({ data: entries.map(receiptView), ...numbers });
};

// GET /receipt ?paginate&per_page&order_id: the receipts of one of the shopper's orders, newest first.
const receiptsOfOrder = (ctx: RequestContext) => {
  const gate = signedIn(ctx);
  if ('refused' in gate) return gate.refused;
  const orderId = wholeNumber(field(ctx.query, 'order_id'));
  if (orderId === undefined) return invalid({ order_id: moneyTexts.orderIdRequired });
  const order = ctx.state.orders.get(orderId);
  if (!order || order.user_id !== gate.account.user.id) return notFound(moneyTexts.orderNotYours);
  const rows = ctx.state.money.receipts.filter((receipt) => receipt.type === 1 && receipt.order_id === orderId);
  return pageReply(ctx, rows, 100);
};

// GET /receipt/prepayment ?page&paginate&per_page: the shopper's prepayments, newest first.
const prepayments = (ctx: RequestContext) => {
  const gate = ledgerUser(ctx, { prepayment: true });
  if ('refused' in gate) return gate.refused;
  const userId = gate.account.user.id;
  const rows = ctx.state.money.receipts.filter((receipt) => receipt.type === 2 && receipt.user_id === userId);
  return pageReply(ctx, rows, 10);
};

export const receiptRoutes: Route[] = [
  { method: 'GET', path: '/receipt', handler: receiptsOfOrder },
  { method: 'GET', path: '/receipt/prepayment', handler: prepayments },
];
