import { randomBytes, scrypt, scryptSync, timingSafeEqual, type BinaryLike } from 'node:crypto';

/** A salted password hash; the server never keeps a password itself. */
export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

// A modest cost keeps a reset of the demo data quick; the salt still defeats precomputed tables.
const COST = { N: 4096, r: 8, p: 1 };
const LENGTH = 32;

/** Hashes on the worker threads, so the server answers other requests meanwhile. */
function derive(password: BinaryLike, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, LENGTH, COST, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await derive(password, salt) };
}

/** For the seed accounts, hashed as the demo data is built: at start and on a test reset. */
export function hashSeedPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, LENGTH, COST) };
}

export async function passwordMatches(password: string, stored: PasswordHash): Promise<boolean> {
  return timingSafeEqual(await derive(password, stored.salt), stored.hash);
}

// Stands in for the hash of an account that does not exist.
const DECOY = hashSeedPassword(randomBytes(16).toString('hex'));

/**
 * Whether the password is that of an account, where there may be no account: the check then runs
 * against a decoy, so an unknown account takes the same work to refuse as a wrong password and the
 * answer's timing does not tell which accounts exist.
 */
export async function accountPasswordMatches(
  password: string,
  stored: PasswordHash | undefined,
): Promise<boolean> {
  const matches = await passwordMatches(password, stored ?? DECOY);
  return stored !== undefined && matches;
}
