// The guilds and a plain shopper's request to become a partner.
import type { RequestContext, Route } from '../router';
import type { State } from '../state';
import type { Guild, UploadedFile } from '../types';
import { fail, invalid, ok, unauthorized } from '../reply';
import { texts } from '../texts';
import { isFilePart, parseMultipart } from '../multipart';
import { isUploadedFile } from '../multipartRecord';
import { field, fill, isAbsent, wholeNumber } from './cart';

type Errors = Record<string, string>;

// Photos are taken up to this size.
export const IMAGE_MAX_KB = 2048;

const IMAGE_TYPES = new Set(['image/jpeg', 'image/jpg', 'image/png', 'image/webp']);

// What the file's first bytes say it is, whatever its part claims.
const sniffed = (data: Buffer): string | undefined => {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpeg';
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return 'webp';
  return undefined;
};

/**
 * The photo part `name` of a multipart request: a JPEG, PNG or WEBP file by
 * its type and by its bytes, within the size limit. Null when none was sent
 * (and it may be left out); undefined with the per-field text when refused.
 */
export const readPhoto = (ctx: RequestContext, name: string, errors: Errors, required: boolean): UploadedFile | null | undefined => {
  const sent = field(ctx.body, name);
  if (isAbsent(sent)) {
    if (!required) return null;
    errors[name] = texts.imageRequired;
    return undefined;
  }
  const part = parseMultipart(ctx.rawBody, headerText(ctx.headers['content-type']))?.parts.find((item) => item.name === name);
  if (!isUploadedFile(sent) || !part || !isFilePart(part)) {
    errors[name] = texts.imageNotPicture;
    return undefined;
  }
  if (!IMAGE_TYPES.has(sent.type) || sniffed(part.data) === undefined) {
    errors[name] = texts.imageNotPicture;
    return undefined;
  }
  if (sent.size > IMAGE_MAX_KB * 1024) {
    errors[name] = fill(texts.imageTooLarge, { n: IMAGE_MAX_KB });
    return undefined;
  }
  return sent;
};

const headerText = (value: string | string[] | undefined): string | undefined => (Array.isArray(value) ? value[0] : value);

/** The guild a member names (as a number or its digits); the per-field text goes under `errorName`. */
export const readGuild = (state: State, body: unknown, member: string, errorName: string, errors: Errors): Guild | undefined => {
  const raw = field(body, member);
  if (isAbsent(raw)) {
    errors[errorName] = texts.guildRequired;
    return undefined;
  }
  const id = wholeNumber(raw);
  const guild = id === undefined ? undefined : state.guilds.find((item) => item.id === id);
  if (!guild) errors[errorName] = texts.guildUnknown;
  return guild;
};

// POST /partner/request (multipart: guild_id, image): the request of an
// account whose role has `user`, an employee's too; a partner has no `user`.
const partnerRequest = (ctx: RequestContext) => {
  const { state, auth } = ctx;
  const account = auth.userId === null ? undefined : state.accounts.get(auth.userId);
  if (!account) return unauthorized();
  if (account.user.role.partner) return fail(403, texts.alreadyPartner);
  if (!account.user.role.user) return fail(403, texts.partnerRequestForShoppers);
  const errors: Errors = {};
  const guild = readGuild(state, ctx.body, 'guild_id', 'guild_id', errors);
  const image = readPhoto(ctx, 'image', errors, true);
  if (!guild || !image) return invalid(errors);
  if (state.partnerRequests.some((request) => request.user_id === account.user.id)) return fail(422, texts.partnerRequestPending);
  const record = {
    id: ++state.lastId.partnerRequest,
    user_id: account.user.id,
    guild_id: guild.id,
    image,
    status: 'pending' as const,
    created_at: new Date().toISOString(),
  };
  state.partnerRequests.push(record);
  return ok({ id: record.id, status: record.status }, texts.partnerRequestAdded);
};

export const partnerRoutes: Route[] = [
  { method: 'GET', path: '/guilds', handler: ({ state }) => ok(state.guilds) },
  { method: 'POST', path: '/partner/request', handler: partnerRequest },
];
