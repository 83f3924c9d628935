// Support tickets, for signed-in users with the ticket permission: the list,
// one conversation, the department tree, a new ticket, a reply and closing.
import type { RequestContext, Route } from '../router';
import type { Reply } from '../types';
import { fail, invalid, notFound, ok, unauthorized } from '../reply';
import { wholeNumber } from '../routes/cart';
import { pageOf, readPaging } from '../routes/paging';
import { isFilePart, parseMultipart, type FilePart } from '../multipart';
import { fileView, storeFile } from './files';
import { tehranDateTime } from './state';
import type { DepartmentNode, SupportState, TicketMessageRecord, TicketRecord } from './types';

/**
 * Serves the ticket routes over the shared support state, where tickets hold their messages and
 * messages hold only the ids of their files. Each handler runs `gate` first, and those that name a
 * ticket then go through `ownTicket`, so a user reaches no one else's. New tickets and replies
 * read a multipart form, gather all problems, and store files and messages only when there are
 * none. Replies to the client are built by `ticketView` and `messageView`, which work out status,
 * department title and author name on each call instead of storing them.
 */
export const ticketTexts = {
  noAccess: 'دسترسی به تیکت پشتیبانی برای حساب شما فعال نیست',
  sent: 'تیکت شما با موفقیت ثبت شد',
  replied: 'پاسخ شما ثبت شد',
  closedNow: 'تیکت بسته شد',
  alreadyClosed: 'این تیکت بسته شده است',
  notMultipart: 'اطلاعات باید به صورت فرم ارسال شود',
  titleRequired: 'عنوان تیکت را وارد کنید',
  titleTooLong: 'عنوان تیکت حداکثر ۵۰ حرف است',
  contentRequired: 'متن درخواست را وارد کنید',
  contentTooLong: 'متن درخواست حداکثر ۴۰۰۰ حرف است',
  departmentRequired: 'دپارتمان را انتخاب کنید',
  departmentInvalid: 'دپارتمان انتخاب‌شده معتبر نیست',
  fileType: 'فرمت فایل مجاز نیست',
  fileSize: 'حجم هر فایل حداکثر ۵ مگابایت است',
  ticketMismatch: 'شماره تیکت با آدرس درخواست یکی نیست',
  status: { waiting: 'در انتظار پاسخ', answered: 'پاسخ داده شده', closed: 'بسته شده' },
};

// What the service takes as attachments.
export const ALLOWED_TYPES: readonly string[] = [
  'image/jpeg', 'image/png', 'image/gif', 'application/pdf',
  'video/mp4', 'video/avi', 'video/quicktime', 'video/x-msvideo', 'video/x-flv', 'video/webm',
  'video/x-matroska', 'video/3gpp', 'video/x-m4v', 'video/mpeg', 'video/ogg', 'video/x-ms-wmv',
];
/**
 * 5,242,880 bytes, compared with each file's own data length; a file of exactly this size passes.
 */
export const FILE_LIMIT = 5 * 1024 * 1024;
const TITLE_LIMIT = 50;
const CONTENT_LIMIT = 4000;

const support = (ctx: RequestContext): SupportState => ctx.state.support;

/**
 * Either the signed-in user's id or the reply to send back as it is; handlers branch on `'refused'
 * in allowed`.
 */
type Gate = { userId: number } | { refused: Reply };

// A signed-in user whose permissions hold `ticket_access`.
const gate = (ctx: RequestContext): Gate => {
  const { userId } = ctx.auth;
  if (userId === null) return { refused: unauthorized() };
  const account = ctx.state.accounts.get(userId);
  // An id without an account falls through the optional chain to undefined and gets the same 403
  // as an account without the permission.
  if (!account?.user.permissions.ticket_access) return { refused: fail(403, ticketTexts.noAccess) };
  return { userId };
};

// Depth first, in the tree's order.
const findDepartment = (nodes: DepartmentNode[], id: number): DepartmentNode | undefined => {
  // A node is tested before its children and its whole branch before the next sibling. The first
  // match ends the search, so ids are expected to be unique across the tree, not just within one
  // level.
  for (const node of nodes) {
    if (node.id === id) return node;
    const found = findDepartment(node.children, id);
    if (found) return found;
  }
  return undefined;
};

/**
 * Closed wins over everything else. Otherwise the last message decides: a null author means
 * support wrote it, so the ticket is answered; a user's message, or no message at all, leaves it
 * waiting.
 */
const statusOf = (ticket: TicketRecord): string => {
  if (ticket.closed) return ticketTexts.status.closed;
  return ticket.messages.at(-1)?.user_id === null ? ticketTexts.status.answered : ticketTexts.status.waiting;
};

const ticketView = (ctx: RequestContext, ticket: TicketRecord) => {
  // A ticket with no department, or one whose id is no longer in the tree, is sent without
  // `department_title` rather than with an empty one.
  const department = ticket.department_id === null ? undefined : findDepartment(support(ctx).departments, ticket.department_id);
  return {
    id: ticket.id,
    title: ticket.title,
    ...(department ? { department_title: department.title } : {}),
    status: statusOf(ticket),
    closed: ticket.closed,
    created_at: ticket.created_at,
    updated_at: ticket.updated_at,
    unread_conversation: ticket.unread_conversation,
  };
};

const messageView = (ctx: RequestContext, userId: number, message: TicketMessageRecord) => {
  // Support messages have a null author, so they never equal the user's id and keep their stored
  // name. The user's own messages are stored with a blank name and filled in from the account
  // here, so they show its current name.
  const own = message.user_id === userId;
  const user = ctx.state.accounts.get(userId)?.user;
  return {
    content: message.content,
    user_name: own && user ? `${user.first_name} ${user.last_name}` : message.user_name,
    created_at: message.created_at,
    current_user_message: own,
    files: message.files.flatMap((id) => {
      // An id with no stored file yields an empty array, which `flatMap` drops, so the list holds
      // no gaps.
      const file = support(ctx).files.get(id);
      return file ? [fileView(file)] : [];
    }),
  };
};

// The latest change first.
const lastChange = (ticket: TicketRecord) => ticket.updated_at ?? ticket.created_at;

// GET /tickets ?paginate&per_page&page
const list = (ctx: RequestContext) => {
  const allowed = gate(ctx);
  if ('refused' in allowed) return allowed.refused;
  const { paging, problems } = readPaging(ctx, 'per_page', 30);
  if (!paging) return invalid(problems);
  // The filter makes a copy, so sorting doesn't reorder the state. The times are fixed-width
  // "YYYY-MM-DD HH:mm:ss", so comparing them as text orders them by time; equal times fall back to
  // the higher id.
  const own = support(ctx)
    .tickets.filter((ticket) => ticket.user_id === allowed.userId)
    .sort((a, b) => lastChange(b).localeCompare(lastChange(a)) || b.id - a.id);
  const { entries, ...rest } = pageOf(own, paging);
  return ok({ data: entries.map((ticket) => ticketView(ctx, ticket)), ...rest });
};

/**
 * Another user's ticket gets the same not-found reply as an id that doesn't exist, so the answer
 * doesn't reveal which ids are taken.
 */
const ownTicket = (ctx: RequestContext, userId: number): TicketRecord | Reply => {
  const id = wholeNumber(ctx.params.id);
  const ticket = id === undefined ? undefined : support(ctx).tickets.find((entry) => entry.id === id && entry.user_id === userId);
  return ticket ?? notFound();
};

/**
 * Separates the two results of `ownTicket`. It works because a `TicketRecord` has neither `status`
 * nor `body`; giving it both would make tickets pass for replies.
 */
const isReply = (value: unknown): value is Reply => typeof value === 'object' && value !== null && 'status' in value && 'body' in value;

// GET /tickets/:id: reading the conversation marks it read.
const details = (ctx: RequestContext) => {
  const allowed = gate(ctx);
  if ('refused' in allowed) return allowed.refused;
  const ticket = ownTicket(ctx, allowed.userId);
  if (isReply(ticket)) return ticket;
  // The view is built before the flag is cleared, so the first reading still reports the
  // conversation as unread and the next one reports it as read.
  const view = { ticket: ticketView(ctx, ticket), conversations: ticket.messages.map((message) => messageView(ctx, allowed.userId, message)) };
  ticket.unread_conversation = false;
  return ok(view);
};

// GET /tickets/departments
const departments = (ctx: RequestContext) => {
  const allowed = gate(ctx);
  if ('refused' in allowed) return allowed.refused;
  return ok(support(ctx).departments);
};

/**
 * Files stay in an array, not keyed by name, because their position numbers the problems and
 * orders the stored ids.
 */
type Upload = { texts: Record<string, string>; files: { name: string; part: FilePart }[] };

// The text parts by name and the file parts "files[0]", "files[1]" ... in order;
// a plain "files" part (no attachment) adds nothing.
const readUpload = (ctx: RequestContext): Upload | null => {
  // Node types a header as a string or an array, so only a string is passed on. Null from here
  // becomes a 400 in the callers.
  const body = parseMultipart(ctx.rawBody, typeof ctx.headers['content-type'] === 'string' ? ctx.headers['content-type'] : undefined);
  if (!body) return null;
  const upload: Upload = { texts: {}, files: [] };
  // When a text name is repeated the first value is kept. File parts need a bracketed number:
  // "files[0]" is taken, while "files" or "files[a]" is skipped without an error.
  for (const part of body.parts) {
    if (isFilePart(part)) {
      if (/^files\[\d+\]$/.test(part.name)) upload.files.push({ name: part.name, part });
    } else if (!(part.name in upload.texts)) upload.texts[part.name] = part.text;
  }
  return upload;
};

// Per-file problems under "files.N", as the service names them.
const fileProblems = (upload: Upload): Record<string, string> => {
  const problems: Record<string, string> = {};
  // N is the position among the accepted files, not the number in the brackets: a lone "files[3]"
  // is reported as "files.0".
  upload.files.forEach(({ part }, index) => {
    // Cuts off parameters, so "image/png; name=a" is checked as "image/png". `storeUploads` cuts
    // the same way, so the stored type is the one checked here.
    const type = part.type.split(';')[0].trim();
    if (!ALLOWED_TYPES.includes(type)) problems[`files.${index}`] = ticketTexts.fileType;
    else if (part.data.length > FILE_LIMIT) problems[`files.${index}`] = ticketTexts.fileSize;
  });
  return problems;
};

/**
 * Trimming is only for the blank test; the length counts the text as sent, surrounding spaces
 * included, and that same text is stored.
 */
const contentProblem = (content: string | undefined): string | undefined => {
  if (content === undefined || content.trim() === '') return ticketTexts.contentRequired;
  if ([...content].length > CONTENT_LIMIT) return ticketTexts.contentTooLong;
  return undefined;
};

/**
 * This writes to the support state, so call it only after validation; otherwise a refused request
 * would leave files behind. The ids come back in upload order.
 */
const storeUploads = (ctx: RequestContext, upload: Upload): number[] =>
  upload.files.map(({ part }) => storeFile(support(ctx), { mime: part.type.split(';')[0].trim(), name: part.filename || 'file', data: part.data }).id);

// POST /tickets (multipart): title, department_id (a leaf; needed while the service has departments), content, files[N].
const sendNew = (ctx: RequestContext) => {
  const allowed = gate(ctx);
  if ('refused' in allowed) return allowed.refused;
  const upload = readUpload(ctx);
  if (!upload) return fail(400, ticketTexts.notMultipart);
  const { title, department_id: departmentText, content } = upload.texts;
  const problems: Record<string, string> = {};
  // The limit applies to the title as sent, while the stored one is trimmed: 50 letters and a
  // trailing space count as 51.
  if (title === undefined || title.trim() === '') problems.title = ticketTexts.titleRequired;
  else if ([...title].length > TITLE_LIMIT) problems.title = ticketTexts.titleTooLong;
  const contentError = contentProblem(content);
  if (contentError) problems.content = contentError;
  let departmentId: number | null = null;
  if (departmentText === undefined || departmentText === '') {
    // With an empty department tree a missing choice is no problem, and the ticket keeps a null
    // department.
    if (support(ctx).departments.length > 0) problems.department_id = ticketTexts.departmentRequired;
  } else {
    const id = wholeNumber(departmentText);
    const department = id === undefined ? undefined : findDepartment(support(ctx).departments, id);
    // Only a leaf can be chosen: a department that has children is refused just like an unknown
    // id.
    if (!department || department.children.length > 0) problems.department_id = ticketTexts.departmentInvalid;
    else departmentId = department.id;
  }
  Object.assign(problems, fileProblems(upload));
  if (Object.keys(problems).length) return invalid(problems);
  // Taken once, so the ticket and its first message carry the same time.
  const now = tehranDateTime();
  // `updated_at` starts as null, and `lastChange` then sorts the ticket by its creation time. The
  // opening text is stored as the first message, which makes the new ticket's status waiting.
  const ticket: TicketRecord = {
    id: ++support(ctx).lastId.ticket,
    user_id: allowed.userId,
    title: title.trim(),
    department_id: departmentId,
    closed: false,
    created_at: now,
    updated_at: null,
    unread_conversation: false,
    messages: [{ user_id: allowed.userId, user_name: '', content, created_at: now, files: storeUploads(ctx, upload) }],
  };
  support(ctx).tickets.push(ticket);
  return ok(ticketView(ctx, ticket), ticketTexts.sent);
};

// POST /tickets/:id (multipart): content, files[N], ticket_id.
const reply = (ctx: RequestContext) => {
  const allowed = gate(ctx);
  if ('refused' in allowed) return allowed.refused;
  // Ownership is settled before the body is parsed, so a wrong id gets not-found whatever was sent
  // with it.
  const ticket = ownTicket(ctx, allowed.userId);
  if (isReply(ticket)) return ticket;
  const upload = readUpload(ctx);
  if (!upload) return fail(400, ticketTexts.notMultipart);
  const problems: Record<string, string> = {};
  const contentError = contentProblem(upload.texts.content);
  if (contentError) problems.content = contentError;
  // The form repeats the id in the path and both must agree: a post to /tickets/12 with
  // `ticket_id` 13 is refused.
  if (wholeNumber(upload.texts.ticket_id) !== ticket.id) problems.ticket_id = ticketTexts.ticketMismatch;
  Object.assign(problems, fileProblems(upload));
  if (Object.keys(problems).length) return invalid(problems);
  // Checked after the fields, so a faulty reply to a closed ticket hears about its fields first.
  // It stands before any storing, so a closed ticket gains no message or file.
  if (ticket.closed) return invalid({}, ticketTexts.alreadyClosed);
  const now = tehranDateTime();
  // The new message becomes the last one, so an answered ticket goes back to waiting without any
  // status being set.
  ticket.messages.push({ user_id: allowed.userId, user_name: '', content: upload.texts.content, created_at: now, files: storeUploads(ctx, upload) });
  // Moves the ticket up in the list, which sorts by this time.
  ticket.updated_at = now;
  return ok(ticketView(ctx, ticket), ticketTexts.replied);
};

// DELETE /tickets/:id
const close = (ctx: RequestContext) => {
  const allowed = gate(ctx);
  if ('refused' in allowed) return allowed.refused;
  const ticket = ownTicket(ctx, allowed.userId);
  if (isReply(ticket)) return ticket;
  // Closing twice is refused, so a repeated call doesn't shift `updated_at`.
  if (ticket.closed) return invalid({}, ticketTexts.alreadyClosed);
  // Despite the DELETE method the ticket and its messages stay in the state; it can still be
  // listed and read, but takes no more replies.
  ticket.closed = true;
  ticket.updated_at = tehranDateTime();
  return ok(ticketView(ctx, ticket), ticketTexts.closedNow);
};

// The department path comes before ":id", which would take it otherwise.
export const ticketRoutes: Route[] = [
  { method: 'GET', path: '/tickets', handler: list },
  { method: 'POST', path: '/tickets', handler: sendNew },
  { method: 'GET', path: '/tickets/departments', handler: departments },
  { method: 'GET', path: '/tickets/:id', handler: details },
  { method: 'POST', path: '/tickets/:id', handler: reply },
  { method: 'DELETE', path: '/tickets/:id', handler: close },
];

