// The auth service's replies and failures as the app reads them, declared
// once; the api parses at the boundary, so hooks and forms hold no guards.
import { maybe, orElse, readEnvelope, readFailure, whole, z, type Failure, type Reply } from '@/core/http/schema';
import { shopperCart, user } from '@/core/services/user/schemas';

// The shopper's user and cart read as the user domain reads its record; one
// it cannot read is left out, as an absent one is.
const userRecord = maybe(user);
const cartRecord = maybe(shopperCart);

// What a reply carries under `data`; any member may be missing, and a
// `data` that is not a record carries none. A code's lifetime is in whole
// seconds, sent as a number or as its digits.
const authData = orElse(
  z.object({
    access_token: maybe(z.string()),
    user: userRecord,
    cart: cartRecord,
    validityTime: maybe(whole),
  }),
  {},
);

// A sign-in reply carries the token as a text that is not empty; anything
// else is a failed sign-in, and nothing of it is kept.
const signInData = z.object({
  access_token: z.string().check(z.minLength(1)),
  user: userRecord,
  cart: cartRecord,
});

export type AuthData = z.output<typeof authData>;
export type AuthResult = { message?: string; data: AuthData };
export type SignInData = z.output<typeof signInData>;
export type SignInResult = { message?: string; data: SignInData };

export const readAuthResult = (reply: Reply): AuthResult => readEnvelope(reply, authData);
export const readSignInResult = (reply: Reply): SignInResult => readEnvelope(reply, signInData);

/** A failed auth call as the forms read it. */
export type AuthFailure = Failure & {
  // The service asks for the account's mobile to be validated first.
  validateMobile: boolean;
};

export function readAuthFailure(error: unknown): AuthFailure {
  const failure = readFailure(error);
  return { ...failure, validateMobile: failure.named.includes('validate_mobile') };
}
