/*
 * Checks what the data file keeps across restarts, which files stop a start, and when the server
 * writes. The first group either restarts a server on its own file or hands `buildServer` a
 * damaged file or something that is no regular file, and checks that it is left untouched. The
 * second group wraps the rename that completes a save, to count saves or to hold one back while
 * other requests arrive. Times come from an injected clock, so sessions can be made to expire
 * without waiting.
 */
import { execFileSync } from 'node:child_process';
import { lstatSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, readlinkSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app';
import { encodePng } from '../src/png';
import { nodeDisk } from '../src/saving';
import { call, DEMO_LEAGUE_ID as L, demoNewcomer, getJson, NOW, send, signUp, startApp } from './helpers';

/**
 * Each call makes a new directory, so tests do not share a file and a listing shows everything a
 * server left there.
 */
const freshFile = () => join(mkdtempSync(join(tmpdir(), 'world-')), 'world.json');

describe('DATA_FILE', () => {
  test('the world, its sessions and pictures survive a restart, with addresses following the new public address', async () => {
    const dataFile = freshFile();
    const first = await startApp({ dataFile });
    const s = await signUp(first, 'Keeper');
    await call(first, 'POST', '/leagues/join', { token: s.token, body: { code: 'DEMO26' } });
    await call(first, 'POST', `/draft/${L}/draft`, { token: s.token });
    const own = (await call(first, 'POST', '/leagues', { token: s.token, body: { name: 'Kept League' } })).json();
    // A tiny picture of a single colour is enough, since the test later compares its bytes and not
    // its look.
    const picture = encodePng(2, 2, () => [10, 200, 10]);
    const avatar = await send(first, 'POST', '/auth/profile/avatar', {
      headers: { 'content-type': 'image/png', 'x-sport-league': 'darudozavevoz', authorization: `Bearer ${s.token}` },
      body: picture,
    });
    // Only the path is kept, because the host part of the address must change with the public
    // address of the second server.
    const path = new URL(avatar.json().user.avatar_url).pathname;
    const squad = await getJson(first, `/market/${L}/squad`, s.token);
    await first.close();
    // After a clean close no temporary file may remain beside the data file.
    expect(readdirSync(join(dataFile, '..'))).toEqual(['world.json']);

    const second = await startApp({ dataFile, publicUrl: 'http://127.0.0.1:4750' });
    try {
      const profile = await getJson(second, '/auth/profile', s.token);
      expect(profile).toMatchObject({ username: 'Keeper', avatar_url: `http://127.0.0.1:4750${path}` });
      // The picture is fetched under its old path and compared byte for byte, so it must have been
      // saved with the world.
      expect((await send(second, 'GET', path)).raw.equals(picture)).toBe(true);
      expect((await getJson(second, '/leagues', s.token)).map((l: { id: number }) => l.id)).toEqual([L, own.id]);
      expect(await getJson(second, `/market/${L}/squad`, s.token)).toEqual(squad);
      const next = (await call(second, 'POST', '/leagues', { token: s.token, body: { name: 'After Restart' } })).json();
      // The id counter has to survive as well; if it started over, a new league could take the id
      // of a kept one.
      expect(next.id).toBeGreaterThan(own.id);
      expect((await call(second, 'POST', '/auth/login', { body: { email: s.email, password: 'secret123' } })).statusCode).toBe(200);
    } finally {
      await second.close();
    }
  });

  test.each([
    ['cut short', '{"format":1,"seed":2026,"users":['],
    ['of another shape', '{"format":1,"seed":2026,"publicUrl":"x","demoCode":"DEMO26","counters":{}}'],
    ['empty', ''],
  ])('a file that is %s is refused at start and left as it is', (_label, text) => {
    const dataFile = freshFile();
    writeFileSync(dataFile, text);
    // `buildServer` throws while it is being called, so no server needs closing here.
    expect(() => buildServer({ dataFile, now: () => NOW })).toThrow(/^DATA_FILE .*world\.json is damaged \(.+\)\. It was left as it is/);
    expect(readFileSync(dataFile, 'utf8')).toBe(text);
  });

  describe('a file that parses but holds a damaged record', () => {
    // A world saved by the server itself, with a drafted newcomer, bids, a lineup and scores.
    let saved: string;
    beforeAll(async () => {
      const dataFile = freshFile();
      const app = await startApp({ dataFile });
      const s = await demoNewcomer(app);
      const [listing] = await getJson(app, `/market/${L}/free-agent-listings`, s.token);
      // Puts a bid on a listing, so the case that damages a bid is certain to find a listing with
      // one.
      await call(app, 'POST', `/market/${L}/bid`, { token: s.token, body: { listingId: listing.listing_id, amount: listing.min_price } });
      // Closing first makes sure the file is complete before its text is taken.
      await app.close();
      saved = readFileSync(dataFile, 'utf8');
    });

    type World = Record<string, any>;
    // Each row holds a label, a function that damages the parsed world in place, and a pattern
    // with the path and reason the error must name.
    test.each<[string, (w: World) => void, RegExp]>([
      [
        "a member's squad stored as text",
        (w) => (w.leagues[0].members[1].squad = 'twelve players'),
        /leagues\[0\]\.members\[1\]\.squad is the text "twelve players", not a list/,
      ],
      [
        'a budget stored as text',
        (w) => (w.leagues[0].members[0].budget = '100000000'),
        /leagues\[0\]\.members\[0\]\.budget is the text "100000000", not a number/,
      ],
      [
        "a player's value that is null",
        (w) => (w.worlds.find((x: World) => x.players.length).players[3].value = null),
        /worlds\[\d\]\.players\[3\]\.value is null, not a number/,
      ],
      [
        'a squad entry without its player',
        (w) => delete w.leagues[0].members[0].squad[2].playerId,
        /leagues\[0\]\.members\[0\]\.squad\[2\]\.playerId is missing/,
      ],
      [
        'a bid of a wrong shape',
        (w) => (w.leagues[0].listings.find((l: World) => l.bids.length).bids[0] = [1]),
        /leagues\[0\]\.listings\[\d+\]\.bids\[0\] is a list, not a pair/,
      ],
      [
        "a lineup's player that is a text",
        (w) => (w.leagues[0].lineups[0][1].playerIds[4] = '1001'),
        /leagues\[0\]\.lineups\[0\]\[1\]\.playerIds\[4\] is the text "1001", not an id/,
      ],
      [
        "a score's points per player that are not numbers",
        (w) => {
          // Scores are stored as pairs of key and record, hence the `[1]`. Points are keyed by
          // player, so the first key found is used in place of a fixed one.
          const scored = w.leagues[0].scores.find((x: [string, World]) => x[1].final)[1];
          scored.final.perPlayer[Object.keys(scored.final.perPlayer)[0]] = 'seven';
        },
        /leagues\[0\]\.scores\[\d+\]\[1\]\.final\.perPlayer\["\d+"\] is the text "seven", not a number/,
      ],
      [
        'a transfer of an unknown kind',
        (w) => (w.users.find((u: World) => u.transfers.length).transfers[0].type = 'gift'),
        /users\[\d+\]\.transfers\[0\]\.type is the text "gift", not one of buy, sell/,
      ],
      ['a session of no user', (w) => (w.sessions[0][1].userId = null), /sessions\[0\]\[1\]\.userId is null, not an id/],
    ])('%s stops the start with the first bad path, and the file is left as it is', (_label, damage, message) => {
      const world = JSON.parse(saved);
      damage(world);
      const dataFile = freshFile();
      const text = JSON.stringify(world);
      writeFileSync(dataFile, text);
      // The path is escaped because its characters could have a meaning in a pattern. As the
      // damage text must follow the opening bracket directly, the expected path has to be the
      // first one reported.
      expect(() => buildServer({ dataFile, now: () => NOW })).toThrow(
        new RegExp(
          `^DATA_FILE ${dataFile.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} is damaged \\(${message.source}.*\\)\\. It was left as it is`,
        ),
      );
      expect(readFileSync(dataFile, 'utf8')).toBe(text);
    });

    test('the world as the server saves it is read back whole', () => {
      const dataFile = freshFile();
      writeFileSync(dataFile, saved);
      // The undamaged text must be accepted; otherwise the refusals above could come from the
      // saved world itself and not from the damage.
      expect(() => buildServer({ dataFile, now: () => NOW })).not.toThrow();
    });
  });

  describe('a DATA_FILE that is not a file', () => {
    // Each `make` creates the object at the path and returns its clean-up. The comma expressions
    // create it first and then yield a function that does nothing.
    test.each<[string, (path: string) => Promise<() => void> | (() => void), RegExp]>([
      ['a named pipe', (path) => (execFileSync('mkfifo', [path]), () => {}), /is a named pipe \(FIFO\), not a file/],
      [
        'a socket',
        (path) =>
          new Promise((ready) => {
            // Listening on a path creates the socket file. The server stays open until the
            // clean-up, since closing it removes that file.
            const server = createServer().listen(path, () => ready(() => server.close()));
          }),
        /is a socket, not a file/,
      ],
      ['a directory', (path) => (mkdirSync(path), () => {}), /is a directory, not a file/],
      [
        'a symbolic link to nothing',
        (path) => (symlinkSync(join(path, '..', 'gone.json'), path), () => {}),
        /is a symbolic link to .*gone\.json, which does not exist/,
      ],
    ])('is refused at once when it is %s, and left as it is', async (_label, make, message) => {
      const dataFile = freshFile();
      // `await` takes a plain function as well as a promise of one, so the socket case can wait
      // until it is listening.
      const cleanUp = await make(dataFile);
      try {
        // `lstat` describes the link itself; `stat` would follow it and fail on the missing
        // target.
        const before = lstatSync(dataFile);
        // An ordinary blocking read of a named pipe waits for a writer, so the kind of file has to
        // be checked before its content is read.
        expect(() => buildServer({ dataFile, now: () => NOW })).toThrow(message);
        const after = lstatSync(dataFile);
        // The same inode and mode mean that the object was neither replaced nor changed in kind or
        // permissions.
        expect([after.ino, after.mode]).toEqual([before.ino, before.mode]);
        if (after.isSymbolicLink()) expect(readlinkSync(dataFile)).toMatch(/gone\.json$/);
      } finally {
        cleanUp();
      }
    });

    test('is refused when it is a device', () => {
      // The device already exists on the system, so this case creates nothing and has nothing to
      // clean up.
      expect(() => buildServer({ dataFile: '/dev/null', now: () => NOW })).toThrow(/^DATA_FILE \/dev\/null is a device, not a file\./);
    });
  });

  test('expired sessions are swept, so the file keeps only live ones', async () => {
    const dataFile = freshFile();
    let clock = NOW;
    // The server gets a function that reads `clock` at each call, so raising the variable moves
    // time forward for the running server.
    const app: FastifyInstance = await startApp({ dataFile, now: () => clock });
    try {
      const old = await signUp(app);
      // Moves 31 days ahead, 2,678,400,000 milliseconds, after which the first session no longer
      // counts as live.
      clock += 31 * 24 * 3_600_000;
      const fresh = await signUp(app);
      // The second sign-up causes a save, so the file now shows what was swept by then.
      const kept = JSON.parse(readFileSync(dataFile, 'utf8')).sessions as [string, { userId: number }][];
      expect(kept.map(([, session]) => session.userId)).toEqual([fresh.id]);
      expect((await call(app, 'GET', '/auth/profile', { token: old.token })).statusCode).toBe(401);
      // The token the client holds must not appear in the session records of the file.
      expect(JSON.stringify(kept)).not.toContain(fresh.token);
    } finally {
      await app.close();
    }
  });
});

describe('saving DATA_FILE', () => {
  // Counts the saves that reach the disk; `hold` keeps the next rename waiting until released.
  function countingDisk() {
    // `entered` and `release` do nothing until they are replaced: a test sets the first, and the
    // held rename sets the second.
    const saves = { count: 0, hold: false, entered: () => {}, release: () => {} };
    const disk = {
      rename: async (from: string, to: string) => {
        if (saves.hold) {
          // Clearing the flag at once holds back just one rename; the next save passes.
          saves.hold = false;
          // The waiting test resumes only after the current turn, and by then the next line has
          // set `release`.
          saves.entered();
          await new Promise<void>((r) => (saves.release = r));
        }
        // Counted after the wait, so a held save does not appear in the count until it is
        // released.
        saves.count += 1;
        return nodeDisk.rename(from, to);
      },
    };
    return { saves, disk };
  }

  test('refused, anonymous, reading and unchanging requests write nothing; a change writes once', async () => {
    const { saves, disk } = countingDisk();
    const app = await startApp({ dataFile: freshFile(), disk });
    try {
      const s = await signUp(app);
      // Saves the name 'Same' beforehand, so that sending it again below changes nothing.
      await call(app, 'PUT', '/auth/profile', { token: s.token, body: { team_name: 'Same' } });
      // Building this array already sends all the requests, so they run side by side and are only
      // awaited later.
      const cases: [string, Promise<{ statusCode: number }>, number][] = [
        ['an unknown route', call(app, 'POST', '/nowhere', { body: { a: 1 } }), 404],
        ['no session', call(app, 'POST', '/leagues', { body: { name: 'Anonymous' } }), 401],
        ['a wrong password', call(app, 'POST', '/auth/login', { body: { email: s.email, password: 'wrong-one' } }), 401],
        ['bad input', call(app, 'POST', '/leagues', { token: s.token, body: { name: 'x' } }), 400],
        ['not a member', call(app, 'DELETE', `/auction/${L}/offer/1`, { token: s.token }), 403],
        ['a read', call(app, 'GET', '/auth/profile', { token: s.token }), 200],
        ['no change', call(app, 'PUT', '/auth/profile', { token: s.token, body: { team_name: 'Same' } }), 200],
      ];
      // Read in the same turn in which the requests were sent, before any of them could have led
      // to a save.
      const before = saves.count;
      // The label is part of the compared value, so a mismatch names the case that failed.
      for (const [label, answer, status] of cases) expect([label, (await answer).statusCode]).toEqual([label, status]);
      expect(saves.count).toBe(before);
      expect((await call(app, 'PUT', '/auth/profile', { token: s.token, body: { team_name: 'Other' } })).statusCode).toBe(200);
      expect(saves.count).toBe(before + 1);
    } finally {
      await app.close();
    }
  });

  test('an answer leaves once its change is on disk; changes made during a save share the next one', async () => {
    const { saves, disk } = countingDisk();
    const dataFile = freshFile();
    const app = await startApp({ dataFile, disk });
    try {
      const users = await Promise.all(Array.from({ length: 6 }, () => signUp(app)));
      const [first, ...others] = users;
      // Must be in place before the change is sent, because the held rename calls whatever
      // `entered` is at that moment.
      const entered = new Promise<void>((r) => (saves.entered = r));
      saves.hold = true;
      let answered = false;
      const held = call(app, 'PUT', '/auth/profile', { token: first.token, body: { team_name: 'Held' } }).then((r) => {
        answered = true;
        return r;
      });
      // From here the first save stands still just before its file replaces the old one.
      await entered;
      const before = saves.count;
      const rest = others.map((s, i) => call(app, 'PUT', '/auth/profile', { token: s.token, body: { team_name: `Team ${i}` } }));
      // Every change is in memory (a read shows it) while the first save still waits.
      for (const [i, s] of others.entries()) while ((await getJson(app, '/auth/profile', s.token)).team_name !== `Team ${i}`);
      // The held change is already in memory but not yet on disk, so its answer must still be
      // waiting.
      expect(answered).toBe(false);
      saves.release();
      expect((await held).statusCode).toBe(200);
      expect((await Promise.all(rest)).map((r) => r.statusCode)).toEqual([200, 200, 200, 200, 200]);
      // The count was taken while the first save was held: that save adds one, and the other five
      // changes together add one more.
      expect(saves.count).toBe(before + 2);
      const kept = JSON.parse(readFileSync(dataFile, 'utf8')).users;
      // The numbering starts at the second user, so the name 'Team 0' belongs to `users[1]`.
      expect(users.map((s) => kept.find((u: { id: number }) => u.id === s.id).teamName)).toEqual([
        'Held',
        'Team 0',
        'Team 1',
        'Team 2',
        'Team 3',
        'Team 4',
      ]);
    } finally {
      await app.close();
    }
  });

  test('offers made and withdrawn over and over leave the file as it was', async () => {
    const dataFile = freshFile();
    const app = await startApp({ dataFile });
    try {
      const s = await demoNewcomer(app);
      const creator = (await getJson(app, `/social/${L}/members`, s.token)).find((m: { is_creator: boolean }) => m.is_creator).user_id;
      // Takes a player from the league creator's squad, so the offer is for one that belongs to
      // another member.
      const [{ player_id: playerId }] = await getJson(app, `/social/${L}/rival/${creator}/squad`, s.token);
      const makeAndWithdraw = async () => {
        const { id } = (await call(app, 'POST', `/auction/${L}/offer`, { token: s.token, body: { playerId, amount: 1 } })).json();
        expect((await call(app, 'DELETE', `/auction/${L}/offer/${id}`, { token: s.token })).statusCode).toBe(200);
      };
      // One round goes before the measurement, so anything that only a first offer adds to the
      // file is already counted in `size`.
      await makeAndWithdraw();
      const size = readFileSync(dataFile).length;
      for (let i = 0; i < 30; i += 1) await makeAndWithdraw();
      // Equal length after 30 more rounds shows that withdrawn offers leave nothing behind that
      // grows with their number.
      expect(readFileSync(dataFile).length).toBe(size);
    } finally {
      await app.close();
    }
  });
});
