// Deposit receipts filed against an order, and prepayments (receipts of
// type 2, without an order).
import type { RequestContext, Route } from '../router';
import { invalid, notFound, ok } from '../reply';
import { field, isAbsent, wholeNumber } from './cart';
import { pageOf, readPaging } from './paging';
import { readPhoto } from './partner';
import { ledgerUser, signedIn } from '../money/access';
import { jalaliToday, readJalaliDay } from '../money/dates';
import { moneyTexts } from '../money/texts';
import type { ReceiptRecord, ReviewStatus } from '../money/types';

type Errors = Record<string, string>;

/**
 * Whatever is neither approved nor rejected is shown as pending.
 */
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
  // Receipts are stored in the order they were added, so reversing puts the newest first. It has
  // to happen before the page is cut, or page 1 would hold the oldest. reverse works in place,
  // hence the copy.
  const { entries, ...numbers } = pageOf([...rows].reverse(), paging);
  return ok({ data: entries.map(receiptView), ...numbers });
};

// GET /receipt ?paginate&per_page&order_id: the receipts of one of the shopper's orders, newest first.
const receiptsOfOrder = (ctx: RequestContext) => {
  // The gate holds either a reply to send back or the account; the code after it relies on the
  // account being there.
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

// A text part as sent, or the empty text when it was left out.
const textOf = (body: unknown, name: string): string => {
  // A part that is not text, such as a file, reads as empty, so a required field sent that way is
  // reported as missing.
  const value = field(body, name);
  return typeof value === 'string' ? value.trim() : '';
};

/** A whole amount of toman above 0, from its digits. */
export const readAmount = (body: unknown, errors: Errors): number | undefined => {
  const raw = textOf(body, 'amount');
  if (raw === '') {
    errors.amount = moneyTexts.amountRequired;
    return undefined;
  }
  // Text that is not 1 to 12 digits becomes 0 and is refused with a real 0: "250000" passes, while
  // "-5" and "1.5" do not. Whenever undefined is returned, an error has been set.
  const amount = /^\d{1,12}$/.test(raw) ? Number(raw) : 0;
  if (amount <= 0) errors.amount = moneyTexts.amountInvalid;
  return amount > 0 ? amount : undefined;
};

// POST /receipt (multipart: amount, tracking_code?, paid_at?,
// end_of_card_number?, destination_bank?, destination_name?, is_paya?,
// image?, description?, order_id?, type): type 1 against one of the
// shopper's orders, type 2 a prepayment of a partner or employee. Without a
// photo the transfer's details are required. The photo is checked and then
// shown as a stand-in picture: the stand-in keeps no files.
const addReceipt = (ctx: RequestContext) => {
  // Read before anything else because it decides which gate applies. An unknown type goes through
  // the plain sign-in check and is then reported with the other errors.
  const type = wholeNumber(field(ctx.body, 'type'));
  const gate = type === 2 ? ledgerUser(ctx, { prepayment: true }) : signedIn(ctx);
  if ('refused' in gate) return gate.refused;
  const errors: Errors = {};
  if (type !== 1 && type !== 2) errors.type = moneyTexts.typeInvalid;
  // Stays null for a prepayment, even if the request carries an order_id.
  let orderId: number | null = null;
  if (type === 1) {
    const id = wholeNumber(field(ctx.body, 'order_id'));
    const order = id === undefined ? undefined : ctx.state.orders.get(id);
    if (id === undefined) errors.order_id = moneyTexts.orderIdRequired;
    else if (!order || order.user_id !== gate.account.user.id) return notFound(moneyTexts.orderNotYours);
    else orderId = id;
  }
  const amount = readAmount(ctx.body, errors);
  // Gives the file, null when none was sent, or undefined when it was refused. It must run before
  // the details below, because they depend on which of these it was.
  const image = readPhoto(ctx, 'image', errors, false);
  const detail = (name: string, missing: string) => {
    const value = textOf(ctx.body, name);
    // Only a photo that was not sent makes the detail required. A refused photo already has its
    // own error, so the shopper is not asked for the details as well.
    if (value === '' && image === null) errors[name] = missing;
    return value;
  };
  const tracking = detail('tracking_code', moneyTexts.trackingRequired);
  // Empty text skips the format check, so the "required" message set by `detail` is not
  // overwritten and an omitted code beside a photo is accepted.
  if (tracking !== '' && !/^\d{1,30}$/.test(tracking)) errors.tracking_code = moneyTexts.trackingInvalid;
  const paidAt = detail('paid_at', moneyTexts.paidAtRequired);
  if (paidAt !== '' && readJalaliDay(paidAt) === null) errors.paid_at = moneyTexts.paidAtInvalid;
  const bank = detail('destination_bank', moneyTexts.bankRequired);
  const holder = detail('destination_name', moneyTexts.recipientRequired);
  // Optional with or without a photo, so it is read directly and not through `detail`; if given,
  // it must be exactly four digits.
  const card = textOf(ctx.body, 'end_of_card_number');
  if (card !== '' && !/^\d{4}$/.test(card)) errors.end_of_card_number = moneyTexts.cardDigitsInvalid;
  const paya = field(ctx.body, 'is_paya');
  // The flag is either left out or "1"; even "0" is refused.
  if (!isAbsent(paya) && paya !== '1') errors.is_paya = moneyTexts.payaInvalid;
  const description = textOf(ctx.body, 'description');
  if (description.length > 500) errors.description = moneyTexts.descriptionTooLong;
  // An undefined amount or image already has its error; testing them again narrows their types for
  // the record below.
  if (Object.keys(errors).length > 0 || amount === undefined || image === undefined) return invalid(errors);

  const { money } = ctx.state;
  // The counter moves only after every check has passed, so a refused request uses up no id. The
  // id also goes into the picture's path: receipt 7 gets /media/receipt-7-600x600.svg.
  money.lastId.receipt += 1;
  const id = money.lastId.receipt;
  const receipt: ReceiptRecord = {
    id,
    user_id: gate.account.user.id,
    type: type as 1 | 2,
    order_id: orderId,
    amount,
    tracking_code: tracking,
    paid_at: paidAt,
    end_of_card_number: card,
    destination_bank: bank,
    destination_name: holder,
    is_paya: paya === '1',
    description,
    image: image === null ? null : `/media/receipt-${id}-600x600.svg`,
    status: 'pending',
    created_at_jalali: jalaliToday(),
  };
  // Added at the end, which is the order pageReply counts on when it reverses the list.
  money.receipts.push(receipt);
  return ok(receiptView(receipt), type === 2 ? moneyTexts.prepaymentAdded : moneyTexts.receiptAdded);
};

export const receiptRoutes: Route[] = [
  { method: 'POST', path: '/receipt', handler: addReceipt },
  { method: 'GET', path: '/receipt', handler: receiptsOfOrder },
  { method: 'GET', path: '/receipt/prepayment', handler: prepayments },
];
