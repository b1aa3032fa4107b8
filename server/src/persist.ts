// The whole world as one JSON text, and back: the format of DATA_FILE.
import { closeSync, constants, fstatSync, lstatSync, openSync, readFileSync, readlinkSync, statSync, type Stats } from 'node:fs';
import type { League, Store, Upload, User, World } from './store';
import { addLeague, createStore } from './store';
import { addSession } from './auth';
import { misfit, WORLD_FILE } from './shapes';

/**
 * Written by snapshot and compared by restore with strict equality. No conversion exists between
 * formats, so changing this number makes every file saved under the old one refused.
 */
const FORMAT = 1;

/** The base64 text of each picture, made once: pictures never change once uploaded. */
const base64Of = new WeakMap<Buffer, string>();
/**
 * The cache is keyed by the Buffer object, not by its bytes: writing into a picture's buffer in
 * place would go on saving the old text. Weak keys let an entry go once its buffer is no longer
 * held.
 */
function encoded(upload: Upload): string {
  let text = base64Of.get(upload.data);
  if (text === undefined) base64Of.set(upload.data, (text = upload.data.toString('base64')));
  return text;
}

/**
 * JSON.stringify writes a Map as "{}", so each Map becomes a list. Records that carry their own
 * key are saved as bare values and read back by byId; bids, lineups and scores are saved as [key,
 * value] pairs and read back by pairs. A new Map on a league needs its line both here and in
 * restore.
 */
const leagueJson = (l: League) => ({
  ...l,
  members: [...l.members.values()],
  listings: [...l.listings.values()].map((x) => ({ ...x, bids: [...x.bids.entries()] })),
  offers: [...l.offers.values()],
  loans: [...l.loans.values()],
  wagers: [...l.wagers.values()],
  lineups: [...l.lineups.entries()],
  scores: [...l.scores.entries()],
});

/**
 * Copies are shallow: counters and nested records are still the live objects, so the result has to
 * be turned into text before the store changes again. The email index is not saved, as restore
 * rebuilds it from the users.
 */
export function snapshot(store: Store) {
  return {
    format: FORMAT,
    seed: store.seed,
    publicUrl: store.publicUrl,
    demoCode: store.demoCode,
    counters: store.counters,
    users: [...store.users.values()].map((u) => ({ ...u, pushTokens: [...u.pushTokens.entries()] })),
    sessions: [...store.sessions.entries()],
    worlds: [...store.worlds.values()].map((w) => ({ ...w, players: [...w.players.values()], matches: [...w.matches.values()] })),
    leagues: [...store.leagues.values()].map(leagueJson),
    uploads: [...store.uploads.entries()].map(([key, u]) => ({ key, type: u.type, owner: u.owner, data: encoded(u) })),
  };
}

/**
 * Carries only the reason. readWorld adds the file name by turning it into a Refused; any other
 * error passes through unchanged.
 */
class Damaged extends Error {}

type Json = Record<string, unknown>;

function list(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new Damaged(`${what} is not a list`);
  return value;
}

function record(value: unknown, what: string, numbers: string[] = []): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Damaged(`${what} is not an object`);
  const r = value as Json;
  for (const key of numbers) if (typeof r[key] !== 'number') throw new Damaged(`${what} has no number "${key}"`);
  return r;
}

/**
 * Checks the shape of each pair but not the types inside it. Positions in messages count from 1,
 * so a bad third pair is reported as 3.
 */
function pairs(value: unknown, what: string): [unknown, unknown][] {
  return list(value, what).map((p, i) => {
    if (!Array.isArray(p) || p.length !== 2) throw new Damaged(`${what} ${i + 1} is not a pair`);
    return p as [unknown, unknown];
  });
}

/**
 * The key is read from each record, so it cannot disagree with its content. On duplicates the last
 * record wins: ids 3, 5, 3 give two entries, with 3 holding the later record.
 */
function byId<T>(value: unknown, what: string, key = 'id'): Map<number, T> {
  return new Map(list(value, what).map((x, i) => [record(x, `${what} ${i + 1}`, [key])[key] as number, x as T]));
}

/**
 * Deletes from the map it was given and returns that same map. Removing the current entry while
 * iterating a Map is allowed and skips nothing.
 */
function kept<T>(records: Map<number, T>, keep: (record: T) => boolean): Map<number, T> {
  for (const [id, record] of records) if (!keep(record)) records.delete(id);
  return records;
}

/** Addresses made under an earlier public address follow the current one. */
function moved(address: unknown, from: string, to: string): string | null {
  if (typeof address !== 'string') return null;
  // With from "old" and to "new", "old/uploads/a" becomes "new/uploads/a". Including "/uploads/"
  // in the test leaves alone an address that merely begins with the same characters, such as
  // "older/uploads/a".
  return from !== to && address.startsWith(`${from}/uploads/`) ? to + address.slice(from.length) : address;
}

/**
 * Fills a fresh store, so a failure halfway leaves no existing one half changed. Worlds must come
 * before leagues, because each league is checked against the worlds already restored.
 */
function restore(data: unknown, options: { now: () => number; publicUrl: string }): Store {
  const root = record(data, 'the file', ['format', 'seed']);
  // Compared before the full shape check, so a file of another format is refused for its format
  // and not for some field that differs.
  if (root.format !== FORMAT) throw new Damaged(`its format ${String(root.format)} is not ${FORMAT}`);
  // Every record as the server writes it: a damaged one would be served, and saved again, as it is.
  const found = misfit(data, WORLD_FILE);
  if (found) throw new Damaged(found);
  if (typeof root.publicUrl !== 'string' || typeof root.demoCode !== 'string') throw new Damaged('the file lacks publicUrl or demoCode');
  const from = root.publicUrl;
  const store = createStore({ now: options.now, seed: root.seed as number, publicUrl: options.publicUrl, demoCode: root.demoCode });
  // The names come from the new store: a file lacking one of its counters is refused, and counters
  // it does not know are ignored.
  const counters = record(root.counters, 'counters', Object.keys(store.counters));
  for (const key of Object.keys(store.counters) as (keyof typeof store.counters)[]) store.counters[key] = counters[key] as number;

  list(root.users, 'users').forEach((raw, i) => {
    const u = record(raw, `user ${i + 1}`, ['id', 'createdAt']);
    if (typeof u.username !== 'string' || !Array.isArray(u.transfers)) throw new Damaged(`user ${i + 1} is incomplete`);
    // The spread carries over every other saved field as it is, and the cast turns off type
    // checking, so a new field that is not plain JSON must be converted here by hand.
    const user = {
      ...u,
      avatarUrl: moved(u.avatarUrl, from, options.publicUrl),
      pushTokens: new Map(pairs(u.pushTokens, `push tokens of user ${i + 1}`)),
    } as unknown as User;
    store.users.set(user.id, user);
    if (user.email) store.usersByEmail.set(user.email, user.id);
  });
  for (const [key, raw] of pairs(root.sessions, 'sessions')) {
    const s = record(raw, 'a session', ['userId', 'expiresAt']);
    if (typeof key !== 'string') throw new Damaged('a session has no key');
    addSession(store, key, { userId: s.userId as number, expiresAt: s.expiresAt as number });
  }
  list(root.worlds, 'worlds').forEach((raw, i) => {
    const w = record(raw, `world ${i + 1}`);
    if (typeof w.id !== 'string' || !Array.isArray(w.clubs) || !Array.isArray(w.gameweeks))
      throw new Damaged(`world ${i + 1} is incomplete`);
    const world = {
      ...w,
      players: byId(w.players, `players of ${w.id}`),
      matches: byId(w.matches, `matches of ${w.id}`),
    } as unknown as World;
    store.worlds.set(world.id, world);
  });
  list(root.leagues, 'leagues').forEach((raw, i) => {
    const l = record(raw, `league ${i + 1}`, ['id', 'createdBy']);
    if (typeof l.code !== 'string' || typeof l.worldId !== 'string' || !store.worlds.has(l.worldId))
      throw new Damaged(`league ${i + 1} is incomplete`);
    const what = `league ${l.id}`;
    const listings = byId<Json>(l.listings, `listings of ${what}`);
    // Turns the saved pairs back into a Map inside each listing, before the listings are put into
    // the league.
    for (const x of listings.values()) x.bids = new Map(pairs(x.bids, `bids of ${what}`));
    const league = {
      ...l,
      imageUrl: moved(l.imageUrl, from, options.publicUrl),
      members: byId(l.members, `members of ${what}`, 'userId'),
      listings,
      // Files of earlier versions also kept answered offers and withdrawn loans and duels.
      offers: kept(byId<Json>(l.offers, `offers of ${what}`), (o) => o.status === 'pending'),
      loans: kept(byId<Json>(l.loans, `loans of ${what}`), (x) => x.status !== 'cancelled'),
      wagers: kept(byId<Json>(l.wagers, `duels of ${what}`), (x) => x.status !== 'cancelled'),
      lineups: new Map(pairs(l.lineups, `lineups of ${what}`)),
      scores: new Map(pairs(l.scores, `scores of ${what}`)),
    } as unknown as League;
    addLeague(store, league);
  });
  list(root.uploads, 'uploads').forEach((raw, i) => {
    const u = record(raw, `upload ${i + 1}`);
    if (typeof u.key !== 'string' || typeof u.type !== 'string' || typeof u.owner !== 'string' || typeof u.data !== 'string')
      throw new Damaged(`upload ${i + 1} is incomplete`);
    // Decoding makes a new Buffer, so the first snapshot after a start encodes each picture once
    // more.
    store.uploads.set(u.key, { type: u.type, owner: u.owner as Upload['owner'], data: Buffer.from(u.data, 'base64') });
  });
  return store;
}

/** The world of a text of DATA_FILE `file`; a text that is not one is refused with the reason. */
export function readWorld(text: string, file: string, options: { now: () => number; publicUrl: string }): Store {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return refuse(file, 'is damaged (not valid JSON)');
  }
  try {
    return restore(data, options);
  } catch (err) {
    if (err instanceof Damaged) return refuse(file, `is damaged (${err.message})`);
    throw err;
  }
}

/**
 * A class of its own lets loadStore tell a finished refusal from a read error and not wrap it in a
 * second message.
 */
class Refused extends Error {
  constructor(file: string, reason: string) {
    super(`DATA_FILE ${file} ${reason}. It was left as it is: repair it, move it away or point DATA_FILE elsewhere.`);
  }
}

function refuse(file: string, reason: string): never {
  throw new Refused(file, reason);
}

/** What kind of file a non-regular one is, as the message names it. */
function kindOfFile(stats: Stats): string {
  if (stats.isFIFO()) return 'a named pipe (FIFO)';
  if (stats.isSocket()) return 'a socket';
  if (stats.isCharacterDevice() || stats.isBlockDevice()) return 'a device';
  if (stats.isDirectory()) return 'a directory';
  return 'not a regular file';
}

const reasonOf = (err: unknown) => (err instanceof Error ? err.message : String(err));

/**
 * The store kept in `file` with the text it was read from, or null when there is no such file
 * yet. A file that cannot be read, that is not a regular file (a pipe would hold the start for
 * ever), or a symbolic link to nothing, is refused, never replaced.
 */
export function loadStore(file: string, options: { now: () => number; publicUrl: string }): { store: Store; text: string } | null {
  // lstatSync looks at the name itself, so null means that nothing is there. A link to nothing
  // passes this line and is caught by statSync below, which follows links.
  if (!lstatSync(file, { throwIfNoEntry: false })) return null;
  const target = statSync(file, { throwIfNoEntry: false });
  if (!target) return refuse(file, `is a symbolic link to ${linkTarget(file)}, which does not exist`);
  if (!target.isFile()) return refuse(file, `is ${kindOfFile(target)}, not a file`);
  let text: string;
  // Stays null if opening fails, so the finally block closes only a descriptor that was really
  // opened.
  let fd: number | null = null;
  try {
    // Opened without waiting and checked on what was opened, so that a pipe put in its place
    // meanwhile cannot hold the start.
    fd = openSync(file, constants.O_RDONLY | (constants.O_NONBLOCK ?? 0));
    // Check and read use the same descriptor, so replacing the path in between cannot change which
    // file is read.
    const opened = fstatSync(fd);
    if (!opened.isFile()) throw new Refused(file, `is ${kindOfFile(opened)}, not a file`);
    text = readFileSync(fd, 'utf8');
  } catch (err) {
    if (err instanceof Refused) throw err;
    return refuse(file, `cannot be read (${reasonOf(err)})`);
  } finally {
    if (fd !== null) closeSync(fd);
  }
  // Parsed after the descriptor is closed and outside the try, so a damaged file keeps its own
  // reason instead of "cannot be read".
  return { store: readWorld(text, file, options), text };
}

function linkTarget(file: string): string {
  try {
    return readlinkSync(file);
  } catch {
    // Only the wording of the message depends on this, so a link that cannot be read must not hide
    // the refusal itself.
    return 'a path';
  }
}
