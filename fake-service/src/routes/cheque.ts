// The cheques a partner or employee records with the store.
import type { RequestContext, Route } from '../router';
import { invalid, ok } from '../reply';
import { field } from './cart';
import { pageOf, readPaging } from './paging';
import { readPhoto } from './partner';
import { ledgerUser } from '../money/access';
import { moneyTexts } from '../money/texts';
import type { ChequeRecord } from '../money/types';
import { readAmount, statusTitle } from './receipt';

/**
 * Lists and records cheques held in the shared money state. Both handlers pass the ledgerUser gate
 * before reading any input, and both answer through chequeView, which turns a stored record into
 * the reply's shape. New records are appended to one array that holds the cheques of different
 * users, so the list filters by user_id and takes its order from the sequence of appends.
 */
export const chequeView = (cheque: ChequeRecord) => ({
  id: cheque.id,
  amount: cheque.amount,
  cheque_number: cheque.cheque_number,
  status: cheque.status,
  status_title: statusTitle(cheque.status),
  description: cheque.description,
  images: cheque.images.map((path) => ({ path })),
});

// GET /cheque ?paginate&per_page&page: the shopper's cheques, newest first.
const list = (ctx: RequestContext) => {
  const gate = ledgerUser(ctx);
  if ('refused' in gate) return gate.refused;
  const { paging, problems } = readPaging(ctx, 'per_page', 10);
  if (!paging) return invalid(problems);
  const userId = gate.account.user.id;
  // filter returns a new array, so the in-place reverse leaves the stored order alone.
  const rows = ctx.state.money.cheques.filter((cheque) => cheque.user_id === userId).reverse();
  const { entries, ...numbers } = pageOf(rows, paging);
  return ok({ data: entries.map(chequeView), ...numbers });
};

// The slots of the "images[n]" parts, in the order of their numbers.
const photoSlots = (body: unknown): number[] =>
  typeof body === 'object' && body !== null
    ? Object.keys(body)
        .flatMap((name) => {
          // Sorting is done on numbers, not names: images[10] and images[2] come out as 2, 10,
          // where a plain text sort would put 10 first.
          const match = /^images\[(\d{1,3})\]$/.exec(name);
          return match ? [Number(match[1])] : [];
        })
        .sort((a, b) => a - b)
    : [];

// POST /cheque (multipart: amount, cheque_number, description?, images[n]):
// at least one photo; the numbers of the photo parts may have gaps. The
// photos are checked and shown as stand-in pictures.
const add = (ctx: RequestContext) => {
  const gate = ledgerUser(ctx);
  if ('refused' in gate) return gate.refused;
  const errors: Record<string, string> = {};
  const amount = readAmount(ctx.body, errors);
  const rawNumber = field(ctx.body, 'cheque_number');
  const number = typeof rawNumber === 'string' ? rawNumber.trim() : '';
  if (number === '') errors.cheque_number = moneyTexts.chequeNumberRequired;
  else if (!/^\d{1,20}$/.test(number)) errors.cheque_number = moneyTexts.chequeNumberInvalid;
  const slots = photoSlots(ctx.body);
  if (slots.length === 0) errors.images = moneyTexts.chequeImagesRequired;
  // Each slot gets its own error record, and a failure is folded into the single images key. When
  // several photos fail, the message of the last one stays.
  for (const slot of slots) {
    const photoErrors: Record<string, string> = {};
    if (readPhoto(ctx, `images[${slot}]`, photoErrors, true) === undefined) errors.images = Object.values(photoErrors)[0];
  }
  const rawNote = field(ctx.body, 'description');
  const description = typeof rawNote === 'string' ? rawNote.trim() : '';
  if (description.length > 500) errors.description = moneyTexts.descriptionTooLong;
  // Problems of all fields are gathered before refusing, so one reply can name several. Nothing
  // above this line changes the money state, so a refused request uses up no id.
  if (Object.keys(errors).length > 0 || amount === undefined) return invalid(errors);
  const { money } = ctx.state;
  // The id must exist before the record is built because the image paths contain it: id 7 with
  // slots 0 and 3 gives cheque-7-0 and cheque-7-3.
  money.lastId.cheque += 1;
  const id = money.lastId.cheque;
  const cheque: ChequeRecord = {
    id,
    user_id: gate.account.user.id,
    amount,
    cheque_number: number,
    description,
    images: slots.map((slot) => `/media/cheque-${id}-${slot}-600x280.svg`),
    status: 'pending',
  };
  money.cheques.push(cheque);
  return ok(chequeView(cheque), moneyTexts.chequeAdded);
};

export const chequeRoutes: Route[] = [
  { method: 'GET', path: '/cheque', handler: list },
  { method: 'POST', path: '/cheque', handler: add },
];
