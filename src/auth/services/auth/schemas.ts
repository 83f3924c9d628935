// The auth service's replies and failures as the app reads them, declared
// once; the api parses at the boundary, so hooks and forms hold no guards.
import { isRecord, maybe, orElse, readEnvelope, whole, z, type Reply } from '../../../core/http/schema';
import { errorStatus } from '../../../core/http/apiError';
import type { ShopperCart, User } from '../../../core/services/user';

// The shopper's records are kept in the cache as the service sent them; the
// user domain's readers adjust them (a partner's role) when they are read.
const userRecord = z.custom<User>(isRecord);
const cartRecord = z.custom<ShopperCart>(isRecord);

// What a reply carries under `data`; any member may be missing, and a
// `data` that is not a record carries none. A code's lifetime is in whole
// seconds, sent as a number or as its digits.
const authData = orElse(
  z.object({
    access_token: maybe(z.string()),
    user: maybe(userRecord),
    cart: maybe(cartRecord),
    validityTime: maybe(whole),
  }),
  {},
);

// A sign-in reply carries the token as a text that is not empty; anything
// else is a failed sign-in, and nothing of it is kept.
const signInData = z.object({
  access_token: z.string().check(z.minLength(1)),
  user: maybe(userRecord),
  cart: maybe(cartRecord),
});

export type AuthData = z.output<typeof authData>;
export type AuthResult = { message?: string; data: AuthData };
export type SignInData = z.output<typeof signInData>;
export type SignInResult = { message?: string; data: SignInData };

export const readAuthResult = (reply: Reply): AuthResult => readEnvelope(reply, authData);
export const readSignInResult = (reply: Reply): SignInResult => readEnvelope(reply, signInData);

// A per-field text of a failure: a text, or a list of texts joined into one.
const fieldText = z.union([
  z.string(),
  z.pipe(
    z.array(z.unknown()),
    z.transform((list: unknown[]) => list.filter((item): item is string => typeof item === 'string').join('، ')),
  ),
]);

const failureBody = z.object({
  message: maybe(z.string()),
  data: maybe(z.record(z.string(), z.unknown())),
});

/** A failed auth call as the forms read it. */
export type AuthFailure = {
  // Absent when no reply came (no connection, the time-out).
  status?: number;
  message?: string;
  // The service's text for each field it named.
  fields: Record<string, string>;
  // The service asks for the account's mobile to be validated first.
  validateMobile: boolean;
};

export function readAuthFailure(error: unknown): AuthFailure {
  const status = errorStatus(error);
  const body = z.safeParse(failureBody, (error as { response?: { data?: unknown } } | null)?.response?.data);
  const read = body.success ? body.data : { message: undefined, data: undefined };
  const fields: Record<string, string> = {};
  for (const [name, value] of Object.entries(read.data ?? {})) {
    const text = z.safeParse(fieldText, value);
    if (text.success && text.data !== '') fields[name] = text.data;
  }
  return { status, message: read.message, fields, validateMobile: read.data !== undefined && 'validate_mobile' in read.data };
}
