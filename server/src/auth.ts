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

// Control and format characters (U+0000, zero-width spaces, direction overrides) and lone surrogates.
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Cs}]/u;

/** An address as typed: refused when it holds characters no address has. */
export function checkEmailText(value: string): void {
  if (INVISIBLE.test(value.trim())) fail(400, 'Email must not contain invisible or control characters');
}

export function checkEmail(input: unknown): string {
  const value = requiredText(input, 'Email');
  checkEmailText(value);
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

/** Failed sign-ins an address may have before each further attempt waits. */
export const FREE_SIGN_IN_FAILURES = 5;
const FIRST_WAIT_MS = 2_000;
const LONGEST_WAIT_MS = 15 * 60_000;
/** Addresses followed at most; past this, those whose wait is over are forgotten first. */
const FOLLOWED_ADDRESSES = 10_000;

function waitText(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  if (seconds < 60) return seconds === 1 ? '1 second' : `${seconds} seconds`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/**
 * Slows password guessing for one address: after a few failed sign-ins each further failure makes
 * the next attempt wait twice as long (2 s, 4 s, ... up to 15 minutes), and an attempt during the
 * wait is answered 429 with Retry-After. An attempt counts as failed from the moment it starts,
 * so parallel guesses wait too; a success forgets the address. Kept in memory only.
 */
export class SignInThrottle {
  private readonly failures = new Map<string, { count: number; until: number }>();

  constructor(private readonly now: () => number) {}

  /** Counts an attempt for `email`, or refuses it with 429 while the address must wait. */
  begin(email: string, reply: { header(name: string, value: string): unknown }): void {
    const now = this.now();
    const entry = this.failures.get(email) ?? { count: 0, until: 0 };
    if (entry.until > now) {
      reply.header('Retry-After', String(Math.ceil((entry.until - now) / 1000)));
      fail(429, `Too many failed sign-in attempts. Try again in ${waitText(entry.until - now)}.`);
    }
    entry.count += 1;
    if (entry.count >= FREE_SIGN_IN_FAILURES) {
      entry.until = now + Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** (entry.count - FREE_SIGN_IN_FAILURES));
    }
    this.failures.delete(email);
    this.failures.set(email, entry);
    this.forgetOld(now);
  }

  succeeded(email: string): void {
    this.failures.delete(email);
  }

  private forgetOld(now: number): void {
    if (this.failures.size <= FOLLOWED_ADDRESSES) return;
    for (const [email, entry] of this.failures) {
      if (this.failures.size <= FOLLOWED_ADDRESSES) return;
      if (entry.until <= now) this.failures.delete(email);
    }
    // Every one still waits: the longest followed goes, so memory stays bounded.
    while (this.failures.size > FOLLOWED_ADDRESSES) this.failures.delete(this.failures.keys().next().value as string);
  }
}
