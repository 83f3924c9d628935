// Passwords are kept as scrypt hashes ("scrypt:<salt>:<hash>", hex), never as
// the text itself, in the seed as in memory.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
const PREFIX = 'scrypt';

const derive = (password: string, salt: Buffer): Promise<Buffer> =>
  new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });

export const hashPassword = async (password: string): Promise<string> => {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return `${PREFIX}:${salt.toString('hex')}:${key.toString('hex')}`;
};

// False for a malformed or missing hash: such an account has no password to sign in with.
export const verifyPassword = async (password: string, stored: string | null): Promise<boolean> => {
  const [prefix, saltHex, keyHex] = (stored ?? '').split(':');
  if (prefix !== PREFIX || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  if (expected.length !== KEY_LENGTH) return false;
  const key = await derive(password, Buffer.from(saltHex, 'hex'));
  return timingSafeEqual(key, expected);
};
