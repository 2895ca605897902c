import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** A salted password hash; the server never keeps a password itself. */
export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

// A modest cost keeps a reset of the demo data quick; the salt still defeats precomputed tables.
const COST = { N: 4096, r: 8, p: 1 };

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, 32, COST) };
}

export function passwordMatches(password: string, stored: PasswordHash): boolean {
  return timingSafeEqual(scryptSync(password, stored.salt, 32, COST), stored.hash);
}
