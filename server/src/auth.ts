// Passwords and sessions: scrypt hashes with a random salt, random bearer tokens.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { fail } from './http';
import type { Store, User } from './store';

const KEY_LENGTH = 64;
const SESSION_MS = 30 * 24 * 3_600_000;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${(await derive(password, salt)).toString('hex')}`;
}

/** For seeding at start-up only. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, KEY_LENGTH).toString('hex')}`;
}

// Unknown e-mail addresses are checked against this, so an answer takes as long either way.
const DUMMY_HASH = hashPasswordSync(randomBytes(12).toString('hex'));

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const [saltHex, keyHex] = (stored ?? DUMMY_HASH).split(':');
  const expected = Buffer.from(keyHex, 'hex');
  const actual = await derive(password, Buffer.from(saltHex, 'hex'));
  return stored !== null && actual.length === expected.length && timingSafeEqual(actual, expected);
}

export function issueToken(store: Store, userId: number): string {
  const token = randomBytes(32).toString('hex');
  store.sessions.set(token, { userId, expiresAt: store.now() + SESSION_MS });
  return token;
}

export function dropSessions(store: Store, userId: number): void {
  for (const [token, s] of store.sessions) if (s.userId === userId) store.sessions.delete(token);
}

/** The signed-in user of a request, or a 401. */
export function sessionUser(store: Store, req: FastifyRequest): User {
  const header = req.headers.authorization;
  if (!header) fail(401, 'Authentication required');
  const m = /^Bearer ([0-9a-f]{64})$/.exec(header);
  const session = m ? store.sessions.get(m[1]) : undefined;
  if (!m || !session) fail(401, 'Invalid or expired session');
  if (session.expiresAt < store.now()) {
    store.sessions.delete(m[1]);
    fail(401, 'Invalid or expired session');
  }
  const user = store.users.get(session.userId);
  if (!user) fail(401, 'Invalid or expired session');
  return user;
}

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export function checkEmail(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') fail(400, 'Email is required');
  const email = value.trim().toLowerCase();
  if (email.length > 254 || !EMAIL.test(email)) fail(400, 'Enter a valid email address');
  return email;
}

export function checkPassword(value: unknown): string {
  if (typeof value !== 'string' || value === '') fail(400, 'Password is required');
  if (value.length < 6) fail(400, 'Password must be at least 6 characters');
  if (value.length > 128) fail(400, 'Password must be at most 128 characters');
  return value;
}

export function checkUsername(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') fail(400, 'Username is required');
  const name = value.trim();
  if (name.length < 2 || name.length > 24) fail(400, 'Username must be 2 to 24 characters');
  if (/[\u0000-\u001f\u007f]/.test(name)) fail(400, 'Username must not contain control characters');
  return name;
}
