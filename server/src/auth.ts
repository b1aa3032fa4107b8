// Passwords and sessions: scrypt hashes with a random salt, random bearer tokens.
import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { fail, nameField } from './http';
import type { Session, Store, User } from './store';

/**
 * In bytes, so 128 hex digits in a stored hash. Hashes made with another length stop verifying,
 * since verifyPassword compares lengths.
 */
const KEY_LENGTH = 64;
const SESSION_MS = 30 * 24 * 3_600_000;

/**
 * The callback form of scrypt works off the main thread, so other requests go on while a password
 * is hashed.
 */
function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

/**
 * The result is salt and key in hex, joined by a colon (32 + 1 + 128 characters). verifyPassword
 * splits at that colon to derive with the same salt again.
 */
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
  // timingSafeEqual throws on buffers of different lengths, so the length test must come first. A
  // null hash is refused only here, after the derivation has run.
  return stored !== null && actual.length === expected.length && timingSafeEqual(actual, expected);
}

const SESSIONS_PER_USER = 20;
const SWEEP_EVERY_MS = 60_000;

/**
 * The store is keyed by this digest; the token itself goes only to the caller of issueToken, so
 * every lookup has to hash first.
 */
const sessionKey = (token: string) => createHash('sha256').update(token).digest('hex');

/**
 * Keeps the two maps in step: the session goes, then its key in the user's set, then the set once
 * empty. An unknown key changes nothing.
 */
function dropSession(store: Store, key: string): void {
  const session = store.sessions.get(key);
  if (!session) return;
  store.sessions.delete(key);
  const keys = store.sessionsByUser.get(session.userId);
  keys?.delete(key);
  if (keys?.size === 0) store.sessionsByUser.delete(session.userId);
}

/** Drops every expired session, at most once a minute. */
export function sweepSessions(store: Store): void {
  const now = store.now();
  if (now - store.sweptAt < SWEEP_EVERY_MS) return;
  store.sweptAt = now;
  for (const [key, s] of store.sessions) if (s.expiresAt < now) dropSession(store, key);
}

/**
 * A Set iterates in insertion order, so its first key is the oldest: a 21st session drops the
 * first one. dropSession shrinks this same set, which ends the loop.
 */
export function addSession(store: Store, key: string, session: Session): void {
  store.sessions.set(key, session);
  let keys = store.sessionsByUser.get(session.userId);
  if (!keys) store.sessionsByUser.set(session.userId, (keys = new Set()));
  keys.add(key);
  // A user keeps the newest sessions: signing in again and again ends the oldest ones.
  while (keys.size > SESSIONS_PER_USER) dropSession(store, keys.values().next().value as string);
}

export function issueToken(store: Store, userId: number): string {
  sweepSessions(store);
  // 32 bytes make the 64 lowercase hex digits that sessionUser's pattern demands; change both
  // together.
  const token = randomBytes(32).toString('hex');
  addSession(store, sessionKey(token), { userId, expiresAt: store.now() + SESSION_MS });
  return token;
}

export function dropSessions(store: Store, userId: number): void {
  // Loops over a copy, because dropSession removes keys from the user's set meanwhile.
  for (const key of [...(store.sessionsByUser.get(userId) ?? [])]) dropSession(store, key);
}

/** The signed-in user of a request, or a 401. */
export function sessionUser(store: Store, req: FastifyRequest): User {
  const header = req.headers.authorization;
  if (!header) fail(401, 'Authentication required');
  const m = /^Bearer ([0-9a-f]{64})$/.exec(header);
  const key = m ? sessionKey(m[1]) : '';
  const session = store.sessions.get(key);
  if (!session) fail(401, 'Invalid or expired session');
  // Sweeps run at most once a minute, so an expired session can still be found here. One that
  // expires exactly now is still accepted, as in the sweep.
  if (session.expiresAt < store.now()) {
    dropSession(store, key);
    fail(401, 'Invalid or expired session');
  }
  const user = store.users.get(session.userId);
  if (!user) fail(401, 'Invalid or expired session');
  return user;
}

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** A missing value is "required"; a value of another JSON type "must be a text". */
function requiredText(value: unknown, label: string, blank = (s: string) => s.trim() === ''): string {
  if (value === undefined || value === null) fail(400, `${label} is required`);
  if (typeof value !== 'string') fail(400, `${label} must be a text`);
  if (blank(value)) fail(400, `${label} is required`);
  return value;
}

export function checkEmail(input: unknown): string {
  const value = requiredText(input, 'Email');
  const email = value.trim().toLowerCase();
  if (email.length > 254 || !EMAIL.test(email)) fail(400, 'Enter a valid email address');
  return email;
}

export function checkPassword(input: unknown): string {
  // Only an empty password counts as missing. Spaces are kept and counted, so six spaces pass.
  const value = requiredText(input, 'Password', (s) => s === '');
  if (value.length < 6) fail(400, 'Password must be at least 6 characters');
  if (value.length > 128) fail(400, 'Password must be at most 128 characters');
  return value;
}

export function checkUsername(value: unknown): string {
  return nameField(requiredText(value, 'Username'), 'Username', 2, 24);
}
