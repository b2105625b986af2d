/** Password hashing with scrypt; hashes carry their own salt and cost. */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

export interface PasswordHash {
  salt: string;
  hash: string;
  cost: number;
}

const KEY_LENGTH = 32;
const COST = 16384;

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex');
  const hash = scryptSync(password, salt, KEY_LENGTH, { N: COST }).toString('hex');
  return { salt, hash, cost: COST };
}

function derive(password: string, salt: string, cost: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, { N: cost }, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

// Checked against when an account has no password, so that a refusal takes as long either way.
const PLACEHOLDER = hashPassword(randomBytes(16).toString('hex'));

/** Whether the password matches; `stored` null (no password set) never matches. */
export async function verifyPassword(password: string, stored: PasswordHash | null): Promise<boolean> {
  const target = stored ?? PLACEHOLDER;
  const key = await derive(password, target.salt, target.cost);
  const expected = Buffer.from(target.hash, 'hex');
  return key.length === expected.length && timingSafeEqual(key, expected) && stored !== null;
}
