// Warranty and repair requests, for partners and employees with ledger access.
import type { RequestContext, Route } from '../router';
import type { Reply } from '../types';
import { fail, invalid, ok, unauthorized } from '../reply';
import { field, wholeNumber } from '../routes/cart';
import { pageOf, readPaging } from '../routes/paging';
import { tehranJalaliDate } from './state';
import type { GuaranteeRequestRecord, GuaranteeType, SupportState } from './types';

/**
 * Serves four guarantee routes over the shared support state: a user's own requests, the warranty
 * list, a product search and a new request. Each handler runs `gate` first and returns its refusal
 * unchanged, so nothing is read or written for a caller without access. The insert gathers its
 * problems before it touches the state, then takes the next id and appends a record. The list
 * later filters that same array by user, and both shape their rows with `rowOf`.
 */
export const guaranteeTexts = {
  noAccess: 'درخواست سرویس فقط برای همکاران و کارکنان دارای دسترسی کاردکس فعال است',
  added: 'درخواست سرویس شما ثبت شد',
  productRequired: 'نام محصول را وارد کنید',
  searchRequired: 'عبارت جستجو را وارد کنید',
  descriptionRequired: 'شرح مشکل را بنویسید',
  typeInvalid: 'نوع درخواست معتبر نیست',
  warrantyRequired: 'گارانتی را انتخاب کنید',
  warrantyUnknown: 'گارانتی انتخاب‌شده معتبر نیست',
  costInvalid: 'حداکثر هزینه تعمیر را به تومان و به عدد وارد کنید',
  textTooLong: 'این مقدار طولانی‌تر از حد مجاز است',
  types: { 150: 'گارانتی', 160: 'تعمیر' } satisfies Record<GuaranteeType, string>,
  waiting: 'در انتظار بررسی',
};

/**
 * Both text limits count characters after trimming, and a text exactly at the limit passes.
 */
const NAME_LIMIT = 200;
const DESCRIPTION_LIMIT = 2000;
const SEARCH_RESULTS = 20;

const support = (ctx: RequestContext): SupportState => ctx.state.support;

/**
 * Handlers tell the two shapes apart with `'refused' in allowed`; after that check `userId` is
 * known to be a number.
 */
type Gate = { userId: number } | { refused: Reply };

// Partners and employees whose permissions hold `kardex_access`.
const gate = (ctx: RequestContext): Gate => {
  const { userId } = ctx.auth;
  if (userId === null) return { refused: unauthorized() };
  const user = ctx.state.accounts.get(userId)?.user;
  // Role and permission are both needed: a partner without `kardex_access` is refused, and so is a
  // plain user who has it. An id with no account gets the same 403.
  if (!user || !(user.role.partner || user.role.employee) || !user.permissions.kardex_access) {
    return { refused: fail(403, guaranteeTexts.noAccess) };
  }
  return { userId };
};

/**
 * The stored code becomes its label here, so 160 is sent as 'تعمیر'. The description, the cost and
 * the chosen warranty stay out of the row.
 */
const rowOf = (request: GuaranteeRequestRecord) => ({
  id: request.id,
  product_name: request.product_name,
  created_at_jalali: request.created_at_jalali,
  guarantee_type: guaranteeTexts.types[request.guarantee_type],
  status: request.status,
});

// GET guarantee/get-user-guarantees-list ?paginate&per_page&page: newest first.
const requests = (ctx: RequestContext) => {
  const allowed = gate(ctx);
  if ('refused' in allowed) return allowed.refused;
  const { paging, problems } = readPaging(ctx, 'per_page', 10);
  if (!paging) return invalid(problems);
  // `filter` returns a new array, so the sort leaves the stored order alone. Ids grow with each
  // insert, which makes the highest id the newest.
  const own = support(ctx)
    .guaranteeRequests.filter((request) => request.user_id === allowed.userId)
    .sort((a, b) => b.id - a.id);
  const { entries, ...rest } = pageOf(own, paging);
  return ok({ data: entries.map(rowOf), ...rest });
};

// GET guarantee/list: the warranties a claim can name.
const warranties = (ctx: RequestContext) => {
  const allowed = gate(ctx);
  if ('refused' in allowed) return allowed.refused;
  return ok(support(ctx).warranties);
};

// GET guarantee/filter-products ?product_name: products whose name holds the text.
const filterProducts = (ctx: RequestContext) => {
  const allowed = gate(ctx);
  if ('refused' in allowed) return allowed.refused;
  const text = field(ctx.query, 'product_name');
  if (typeof text !== 'string' || text.trim() === '') return invalid({ product_name: guaranteeTexts.searchRequired });
  // Both sides are lower-cased, so Latin letters match in either case; the cut comes after the
  // filter and keeps the first 20 matches in catalogue order.
  const needle = text.trim().toLowerCase();
  const found = ctx.state.products
    .filter((product) => product.heading.toLowerCase().includes(needle))
    .slice(0, SEARCH_RESULTS)
    .map((product) => ({ id: product.id, label: product.heading }));
  return ok(found);
};

/**
 * Blank text and values that aren't strings both become undefined, so one test in `add` covers
 * missing, empty and wrongly typed fields.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined);

// POST guarantee/insert { product_name, problem_description, guarantee_name_id?, guarantee_type, max_cost }
const add = (ctx: RequestContext) => {
  const allowed = gate(ctx);
  if ('refused' in allowed) return allowed.refused;
  const body = ctx.body;
  // Keyed by field name, so one reply can report several fields at once, with one message for
  // each.
  const problems: Record<string, string> = {};
  const productName = textOf(field(body, 'product_name'));
  // Spreading the string counts code points, so an emoji that takes two UTF-16 units counts once.
  if (!productName) problems.product_name = guaranteeTexts.productRequired;
  else if ([...productName].length > NAME_LIMIT) problems.product_name = guaranteeTexts.textTooLong;
  const description = textOf(field(body, 'problem_description'));
  if (!description) problems.problem_description = guaranteeTexts.descriptionRequired;
  else if ([...description].length > DESCRIPTION_LIMIT) problems.problem_description = guaranteeTexts.textTooLong;
  // The comparison is strict: the number 150 passes, the string "150" doesn't.
  const type = field(body, 'guarantee_type');
  if (type !== 150 && type !== 160) problems.guarantee_type = guaranteeTexts.typeInvalid;
  const warrantyRaw = field(body, 'guarantee_name_id');
  const warrantyId = warrantyRaw === undefined || warrantyRaw === null ? undefined : wholeNumber(warrantyRaw);
  // Looked up for both types, but only a warranty claim (150) is refused over it. A repair (160)
  // that names an unknown warranty is accepted and stored with null.
  const warrantyKnown = warrantyId !== undefined && support(ctx).warranties.some((entry) => entry.id === warrantyId);
  if (type === 150) {
    if (warrantyRaw === undefined || warrantyRaw === null) problems.guarantee_name_id = guaranteeTexts.warrantyRequired;
    else if (!warrantyKnown) problems.guarantee_name_id = guaranteeTexts.warrantyUnknown;
  }
  const cost = field(body, 'max_cost');
  const costOk = typeof cost === 'number' && Number.isSafeInteger(cost) && cost >= 0;
  // Zero is a valid cost for a warranty claim but not for a repair. Numeric strings, fractions and
  // negative numbers are refused for both.
  if (!costOk || (type === 160 && cost === 0)) problems.max_cost = guaranteeTexts.costInvalid;
  // The casts below rely on this return: past it, the name, description, type and cost have all
  // been checked. A refused request also uses up no id.
  if (Object.keys(problems).length) return invalid(problems);
  // The counter starts at the highest seeded id and is raised before use, so after a seeded 12 the
  // next request gets 13.
  const request: GuaranteeRequestRecord = {
    id: ++support(ctx).lastId.guarantee,
    user_id: allowed.userId,
    product_name: productName as string,
    problem_description: description as string,
    guarantee_type: type as GuaranteeType,
    guarantee_name_id: warrantyKnown ? (warrantyId as number) : null,
    max_cost: cost as number,
    created_at_jalali: tehranJalaliDate(),
    status: guaranteeTexts.waiting,
  };
  support(ctx).guaranteeRequests.push(request);
  return ok(rowOf(request), guaranteeTexts.added);
};

export const guaranteeRoutes: Route[] = [
  { method: 'GET', path: '/guarantee/get-user-guarantees-list', handler: requests },
  { method: 'GET', path: '/guarantee/list', handler: warranties },
  { method: 'GET', path: '/guarantee/filter-products', handler: filterProducts },
  { method: 'POST', path: '/guarantee/insert', handler: add },
];
