/*
 * Starts servers on data files whose disk operations are made to fail, stall or end by SIGKILL,
 * and checks that the status a client got agrees with what the file and a restarted server show.
 * Most tests sign up while the disk still works, break it, send changes over HTTP, then start
 * another server on the same file and compare. Servers opened through `start` are collected in
 * `running`, which the afterEach hooks empty. The tests of late bodies combine `faultyDisk`, which
 * fails chosen renames or flushes, with `lateBody`, which keeps a request open while another one's
 * save fails.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { type Disk, nodeDisk } from '../src/saving';
import { testDisk, type TestDisk } from './disk';
import { baseUrl, call, DEMO_LEAGUE_ID as L, demoNewcomer, getJson, LEAGUE, type Session, signUp, startApp } from './helpers';

/**
 * The child processes run from the directory above `server`; Node resolves the bare name given to
 * `--import` from the working directory, so `tsx` has to be reachable from here.
 */
const ROOT = resolve(__dirname, '../..');
/** Node with the TypeScript loader, in one process, so a signal reaches the code itself. */
const tsNode = (script: string, ...args: string[]) => [process.execPath, ['--import', 'tsx', script, ...args], { cwd: ROOT }] as const;
/**
 * Reads the file itself and bypasses the server, so it shows what was saved. It gives undefined
 * for a user the file does not hold and null for one without a team name.
 */
const teamIn = (file: string, id: number) =>
  JSON.parse(readFileSync(file, 'utf8')).users.find((u: { id: number }) => u.id === id)?.teamName;
/**
 * Returns the response unchecked, because callers expect 200 in some places and 503 in others.
 */
const setTeam = (app: FastifyInstance, s: Session, team_name: string) =>
  call(app, 'PUT', '/auth/profile', { token: s.token, body: { team_name } });
/**
 * Asks the running server, whose answer can be ahead of the file while a save is under way;
 * `teamIn` gives the other side of that comparison.
 */
const teamOf = async (app: FastifyInstance, s: Session) => (await getJson(app, '/auth/profile', s.token)).team_name;

// Every server a test starts, closed after it whatever the outcome.
const running: FastifyInstance[] = [];
/**
 * The app is recorded only once it has started, so a start that throws leaves nothing for the
 * hooks to close.
 */
async function start(options: Parameters<typeof startApp>[0]): Promise<FastifyInstance> {
  const app = await startApp(options);
  running.push(app);
  return app;
}
afterEach(async () => {
  // `splice(0)` empties the list while handing it over, so the next test begins with none. The
  // `listening` check skips servers that a test has closed itself.
  await Promise.all(running.splice(0).map((app) => (app.server.listening ? app.close() : undefined)));
});

describe('a disk that fails', () => {
  let disk: TestDisk;
  let stderr: jest.SpyInstance;
  beforeEach(() => {
    disk = testDisk();
    // Keeps the expected error messages out of the test output and records them for the assertions
    // on `stderr.mock.calls`.
    stderr = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
  });
  // Jest runs this inner hook before the outer one. The servers must close here, because
  // `disk.remove()` takes away the directory that holds their data file; the outer hook then finds
  // an empty list.
  afterEach(async () => {
    await Promise.all(running.splice(0).map((app) => (app.server.listening ? app.close() : undefined)));
    stderr.mockRestore();
    disk.remove();
  });

  // Each row gives a way to break the disk, the way to repair it, and a pattern that accepts
  // either the error code or its wording in the logged cause.
  test.each([
    ['full', (d: TestDisk) => d.fill(), (d: TestDisk) => d.free(), /ENOSPC|no space/],
    ['read-only', (d: TestDisk) => d.readOnly(true), (d: TestDisk) => d.readOnly(false), /EROFS|read-only/],
  ])(
    'on a %s disk a change is refused with 503 and undone, the file stays whole, and the server starts on it',
    async (_label, breakDisk, repair, cause) => {
      const { file, dir } = disk;
      let app = await start({ dataFile: file, disk: disk.disk });
      const s = await signUp(app);
      // A change saved while the disk works gives the rollback a known state: both memory and file
      // must come back to 'Before'.
      expect((await setTeam(app, s, 'Before')).statusCode).toBe(200);

      breakDisk(disk);
      const refused = await setTeam(app, s, 'Lost');
      expect(refused.statusCode).toBe(503);
      expect(refused.json()).toEqual({ error: 'The server could not save the change' });
      // Each mock call is an argument list, so joining them gives one text in which the message is
      // found whichever write carried it.
      expect(stderr.mock.calls.join('')).toMatch(new RegExp(`could not save DATA_FILE ${file}: .*(${cause.source})`));
      expect(await teamOf(app, s)).toBe('Before');
      const newcomer = await call(app, 'POST', '/auth/register', {
        body: { email: 'late@example.com', password: 'secret123', username: 'Late' },
      });
      expect(newcomer.statusCode).toBe(503);
      // The failed login shows that the refused account is gone from memory too, while the same
      // server is still running.
      expect((await call(app, 'POST', '/auth/login', { body: { email: 'late@example.com', password: 'secret123' } })).statusCode).toBe(401);
      expect(teamIn(file, s.id)).toBe('Before');
      // A failed save has to clear away its temporary file, which on a full disk would go on
      // taking up room.
      expect(readdirSync(dir).filter((f) => f.endsWith('.tmp'))).toEqual([]);

      // Still broken: the server starts on the file it left.
      await app.close();
      app = await start({ dataFile: file, disk: disk.disk });
      expect(await teamOf(app, s)).toBe('Before');
      repair(disk);
      // The repair happens under a running server, which must save again without being restarted.
      expect((await setTeam(app, s, 'After')).statusCode).toBe(200);
      await app.close();
      // This start uses the ordinary disk operations, so 'After' can only come from what the
      // previous server wrote to the file.
      app = await start({ dataFile: file });
      expect(await teamOf(app, s)).toBe('After');
    },
  );

  test('a change made while a failing save runs is refused and undone with it', async () => {
    let entered = () => {};
    // Holds the reject function of the stalled rename, so the test decides when the save fails.
    let failRename: ((err: Error) => void) | null = null;
    let armed = false;
    const app = await start({
      dataFile: disk.file,
      disk: {
        ...disk.disk,
        rename: (from, to) => {
          // Until it is armed the rename is the real one, which lets the two sign-ups be saved
          // normally.
          if (!armed) return nodeDisk.rename(from, to);
          // Disarming at once limits the stall to a single rename; the save of 'Later' goes
          // through.
          armed = false;
          entered();
          // This promise can only be rejected, so the save hangs at its last step until
          // `failRename` is called.
          return new Promise((_ok, reject) => (failRename = reject));
        },
      },
    });
    {
      const [a, b] = [await signUp(app), await signUp(app)];
      armed = true;
      // `entered` must be replaced before the first change is sent. Otherwise the rename would
      // call the empty function and the wait below would never end.
      const saving = new Promise<void>((r) => (entered = r));
      const first = setTeam(app, a, 'First');
      await saving;
      const during = setTeam(app, b, 'During');
      // Waits until the second change shows in memory. If the rename failed sooner, that change
      // would come after the rollback and be saved normally, and the test would miss the overlap.
      while ((await teamOf(app, b)) !== 'During') await new Promise((r) => setTimeout(r, 5));
      failRename!(Object.assign(new Error('EIO: i/o error, rename'), { code: 'EIO' }));
      expect([(await first).statusCode, (await during).statusCode]).toEqual([503, 503]);
      // Neither user had a team name before, so null for both means that the rollback also removed
      // the change made on top of the one being saved.
      expect([await teamOf(app, a), await teamOf(app, b)]).toEqual([null, null]);
      expect((await setTeam(app, b, 'Later')).statusCode).toBe(200);
      // The next successful save holds 'Later' and still null for the first user, so nothing of
      // the undone changes slipped into it.
      expect([teamIn(disk.file, a.id), teamIn(disk.file, b.id)]).toEqual([null, 'Later']);
    }
  });
});

/**
 * Carries a `code` property as Node's own file errors do, for code that looks at the code and not
 * at the message.
 */
const ioError = (what: string) => Object.assign(new Error(`EIO: i/o error, ${what}`), { code: 'EIO' });

/** The real disk, with as many failing renames or directory flushes as a test asks for. */
function faultyDisk() {
  // `renames` and `dirFlushes` fail that many in a row; `everyOtherRename` fails the second of each pair.
  const failing = { renames: 0, dirFlushes: 0, everyOtherRename: false };
  // Counts every rename since this disk was made, failed ones included. With `everyOtherRename`
  // set the even ones fail, so earlier saves decide whether the next is odd or even.
  let renamed = 0;
  // `fsync` receives only a number, so descriptors opened with flag 'r' are remembered here and
  // treated as directories.
  const dirs = new Set<number>();
  const disk: Partial<Disk> = {
    open: async (path, flags, mode) => {
      const fd = await nodeDisk.open(path, flags, mode);
      if (flags === 'r') dirs.add(fd);
      return fd;
    },
    close: (fd) => {
      // The number is forgotten before the descriptor is closed, because the system reuses
      // numbers: a data file opened later under the same one would be taken for a directory.
      dirs.delete(fd);
      return nodeDisk.close(fd);
    },
    fsync: async (fd) => {
      if (dirs.has(fd) && failing.dirFlushes > 0) {
        // Infinity minus one is still Infinity, so a test can ask for flushes that fail without
        // end.
        failing.dirFlushes -= 1;
        throw ioError('fsync');
      }
      return nodeDisk.fsync(fd);
    },
    rename: async (from, to) => {
      renamed += 1;
      if (failing.renames > 0 || (failing.everyOtherRename && renamed % 2 === 0)) {
        // A failure caused by `everyOtherRename` arrives here with the counter at 0, and
        // `Math.max` keeps it from going to -1.
        failing.renames = Math.max(0, failing.renames - 1);
        throw ioError('rename');
      }
      return nodeDisk.rename(from, to);
    },
  };
  return { failing, disk };
}

/** A request whose headers reach the server at once and whose body only when `send` is called. */
async function lateBody(app: FastifyInstance, method: string, path: string, body: unknown, token?: string) {
  const payload = JSON.stringify(body);
  // The length is declared up front and counted in bytes, not characters, so the server knows how
  // much body to wait for after the headers.
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    'content-length': String(Buffer.byteLength(payload)),
    'x-sport-league': LEAGUE,
  };
  if (token) headers.authorization = `Bearer ${token}`;
  // The listener is attached before the request is made, so the event cannot be missed. Node emits
  // it once the headers are parsed, without waiting for the body.
  const arrived = new Promise((resolve) => app.server.once('request', resolve));
  const req = request(baseUrl(app) + path, { method, headers });
  const answer = new Promise<{ statusCode: number; json: () => any }>((resolve, reject) => {
    req.on('response', (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ statusCode: res.statusCode ?? 0, json: () => JSON.parse(text) }));
    });
    req.on('error', reject);
  });
  // Node holds the headers back until the first body data or the end of the request. Without this
  // flush `arrived` would never resolve.
  req.flushHeaders();
  await arrived;
  // The answer is wrapped in an object because an async function waits for a promise it returns.
  // Returned bare it would hang, since the server answers only after `send`.
  return { answer, send: () => req.end(payload) };
}

describe('an answer follows the save that holds its change', () => {
  const freshFile = () => join(mkdtempSync(join(tmpdir(), 'answers-')), 'world.json');
  let stderr: jest.SpyInstance;
  beforeEach(() => (stderr = jest.spyOn(process.stderr, 'write').mockImplementation(() => true)));
  afterEach(() => stderr.mockRestore());

  // Each case: what the late request is, and what a server started afresh on the file shows of it.
  type Late = {
    method: string;
    path: string;
    body: unknown;
    token?: string;
    status: number;
    /** What a server shows of the change: `before` it, and `after` a restart on the file. */
    kept: (app: FastifyInstance) => Promise<unknown>;
    before: unknown;
    after: unknown;
  };
  // Each function prepares its state on the first server and keeps session and ids in closures;
  // `kept` then uses them on the restarted server too, which works because sessions are saved with
  // the world.
  const cases: [string, (app: FastifyInstance) => Promise<Late>][] = [
    [
      'a registration',
      async () => ({
        method: 'POST',
        path: '/auth/register',
        body: { email: 'late.body@example.com', password: 'secret123', username: 'Late' },
        status: 201,
        // Whether the account exists is read from the login status, so 401 turns into 200 once the
        // registration is kept.
        kept: async (app) =>
          (await call(app, 'POST', '/auth/login', { body: { email: 'late.body@example.com', password: 'secret123' } })).statusCode,
        before: 401,
        after: 200,
      }),
    ],
    [
      'a new league',
      async (app) => {
        const s = await signUp(app);
        return {
          method: 'POST',
          path: '/leagues',
          body: { name: 'Late League' },
          token: s.token,
          status: 201,
          kept: async (again) => (await getJson(again, '/leagues', s.token)).map((l: { name: string }) => l.name),
          before: [],
          after: ['Late League'],
        };
      },
    ],
    [
      'a profile change',
      async (app) => {
        const s = await signUp(app);
        return {
          method: 'PUT',
          path: '/auth/profile',
          body: { team_name: 'Late Risers' },
          token: s.token,
          status: 200,
          kept: async (again) => (await getJson(again, '/auth/profile', s.token)).team_name,
          before: null,
          after: 'Late Risers',
        };
      },
    ],
    [
      'a bid',
      async (app) => {
        const s = await demoNewcomer(app);
        const [listing] = await getJson(app, `/market/${L}/free-agent-listings`, s.token);
        return {
          method: 'POST',
          path: `/market/${L}/bid`,
          body: { listingId: listing.listing_id, amount: listing.min_price },
          token: s.token,
          status: 200,
          // The listing is looked up by id, so its place in the restarted server's list does not
          // matter.
          kept: async (again) =>
            (await getJson(again, `/market/${L}/free-agent-listings`, s.token)).find((l: { id: number }) => l.id === listing.id)?.my_bid,
          before: null,
          after: listing.min_price,
        };
      },
    ],
    [
      'an agent sale',
      async (app) => {
        const s = await demoNewcomer(app);
        const [entry] = await getJson(app, `/market/${L}/squad`, s.token);
        return {
          method: 'POST',
          path: `/market/${L}/sell-agent`,
          body: { playerId: entry.player_id },
          token: s.token,
          status: 200,
          // Looks at both halves of a sale, the player leaving the squad and the transfer being
          // recorded. A sale kept by half would show as [false, []] or [true, ['agent_sell']].
          kept: async (again) => {
            const squad = await getJson(again, `/market/${L}/squad`, s.token);
            const { transfers } = await getJson(again, '/auth/profile', s.token);
            return [
              squad.some((e: { player_id: number }) => e.player_id === entry.player_id),
              transfers.map((t: { type: string }) => t.type),
            ];
          },
          before: [true, []],
          after: [false, ['agent_sell']],
        };
      },
    ],
  ];

  test.each(cases)('%s whose body arrives after a failed save is answered as kept, and is kept', async (_label, prepare) => {
    const file = freshFile();
    const { failing, disk } = faultyDisk();
    const app = await start({ dataFile: file, disk });
    const other = await signUp(app);
    const late = await prepare(app);
    const before = await late.kept(app);
    // From here the server has accepted the request but has no body, so the failed save and its
    // rollback fall in the middle of it.
    const pending = await lateBody(app, late.method, late.path, late.body, late.token);

    failing.renames = 1;
    // This failure puts the earlier world back. If the waiting request then changed the discarded
    // one, it would be answered as a success and be missing after the restart.
    expect((await setTeam(app, other, 'Undone')).statusCode).toBe(503);
    pending.send();
    const answer = await pending.answer;
    expect(answer.statusCode).toBe(late.status);
    await app.close();

    const again = await start({ dataFile: file });
    expect([before, await late.kept(again)]).toEqual([late.before, late.after]);
    // The late request's save must not bring back the other user's undone change.
    expect(await teamOf(again, other)).toBeNull();
  });

  // The last two columns are the failing flushes and the expected warnings. One failure must pass
  // silently, while endless failures give two warnings, one for each of the two changes made
  // below.
  test.each([
    ['fails once', 1, 0],
    ['keeps failing', Number.POSITIVE_INFINITY, 2],
  ])('a change whose directory flush %s after the rename is answered as kept, and is kept', async (_label, failures, warnings) => {
    const file = freshFile();
    const { failing, disk } = faultyDisk();
    const app = await start({ dataFile: file, disk });
    const s = await signUp(app);
    // Set after the sign-up, so the failures fall on the two changes under test.
    failing.dirFlushes = failures;
    expect((await setTeam(app, s, 'Flushed')).statusCode).toBe(200);
    const newcomer = await call(app, 'POST', '/auth/register', {
      body: { email: 'flush@example.com', password: 'secret123', username: 'Flush' },
    });
    expect(newcomer.statusCode).toBe(201);
    expect(teamIn(file, s.id)).toBe('Flushed');
    // Once the rename is done the new file is in place, so a failed directory flush must not be
    // reported as a failed save.
    expect(stderr.mock.calls.join('')).not.toMatch(/could not save/);
    expect(stderr.mock.calls.filter(([text]) => /could not flush the directory of DATA_FILE/.test(String(text)))).toHaveLength(warnings);
    // Endless failures would not run out by themselves, so they are switched off before the server
    // closes.
    failing.dirFlushes = 0;
    await app.close();
    const again = await start({ dataFile: file });
    expect(await teamOf(again, s)).toBe('Flushed');
    expect((await call(again, 'POST', '/auth/login', { body: { email: 'flush@example.com', password: 'secret123' } })).statusCode).toBe(
      200,
    );
  });

  test('the world put back after a failed save keeps the settings of this run', async () => {
    const { failing, disk } = faultyDisk();
    // The limit of 20 is given as a start option, which a rollback to an earlier world must not
    // lose.
    const app = await start({ dataFile: freshFile(), disk, demoMaxMembers: 20 });
    const s = await signUp(app);
    failing.renames = 1;
    expect((await setTeam(app, s, 'Undone')).statusCode).toBe(503);
    let refusal;
    // Joins with new accounts until one is refused. The bound of 30 lies above the limit of 20, so
    // the loop also ends if the limit was lost, and `refusal` then stays undefined.
    for (let i = 0; i < 30 && !refusal; i += 1) {
      const joined = await call(app, 'POST', '/leagues/join', { token: (await signUp(app)).token, body: { code: 'DEMO26' } });
      if (joined.statusCode !== 200) refusal = joined.json().error;
    }
    expect(refusal).toBe('This league is full (at most 20 managers)');
  });

  test('with saves failing among many writers, every answer tells what a restart finds', async () => {
    const file = freshFile();
    const { failing, disk } = faultyDisk();
    const app = await start({ dataFile: file, disk });
    const accounts = Array.from({ length: 24 }, (_, i) => ({
      email: `many${i}@example.com`,
      password: 'secret123',
      username: `Many ${i}`,
    }));
    // Registrations hash their password before they change the world, so saves fail while some are hashing.
    // On a slow disk a whole batch of them can land in one save: sent in two waves, they take two
    // saves at least, one after the other, so one fails and one is kept.
    failing.everyOtherRename = true;
    const register = (body: (typeof accounts)[number]) => call(app, 'POST', '/auth/register', { body }).then((res) => res.statusCode);
    // `Promise.all` keeps the order of its input, so answer number i belongs to account number i;
    // the comparisons after the restart rely on that.
    const answers = [...(await Promise.all(accounts.slice(0, 12).map(register))), ...(await Promise.all(accounts.slice(12).map(register)))];
    // Both outcomes have to occur, or the comparison below would prove only one half of the rule.
    expect(new Set(answers)).toEqual(new Set([201, 503]));
    failing.everyOtherRename = false;
    await app.close();

    const again = await start({ dataFile: file });
    const found = await Promise.all(
      accounts.map(async ({ email, password }) => (await call(again, 'POST', '/auth/login', { body: { email, password } })).statusCode),
    );
    // A registration answered 201 must be able to log in, and one answered 503 must not.
    expect(found).toEqual(answers.map((status) => (status === 201 ? 200 : 401)));
    // A refused registration is gone, so the address may register again.
    const refused = accounts[answers.indexOf(503)];
    expect((await call(again, 'POST', '/auth/register', { body: refused })).statusCode).toBe(201);
  });
});

describe('a server killed in the middle of saving', () => {
  // Gives each test a directory of its own, so a listing shows just the data file and what a save
  // left beside it.
  const freshFile = () => join(mkdtempSync(join(tmpdir(), 'killed-')), 'world.json');

  test('killed between writing and renaming: the file keeps the last save, and the next start removes the leftover', async () => {
    const file = freshFile();
    let app = await start({ dataFile: file });
    const s = await signUp(app);
    await setTeam(app, s, 'Kept');
    // The first server lets go of the file before the child process works on it.
    await app.close();
    const before = readFileSync(file, 'utf8');

    const [node, args, options] = tsNode(join(__dirname, 'fixtures/kill-before-rename.ts'), file);
    // Blocks until the child has died, so the directory can be examined at once and `child.signal`
    // tells how it ended.
    const child = spawnSync(node, args, options);
    expect(child.signal).toBe('SIGKILL');
    // The temporary name carries the process id. `child.pid` matches it because the loader runs in
    // the same process as the script.
    expect(readdirSync(join(file, '..')).sort()).toEqual(['world.json', `world.json.${child.pid}.tmp`]);
    expect(readFileSync(file, 'utf8')).toBe(before);

    app = await start({ dataFile: file });
    expect(readdirSync(join(file, '..'))).toEqual(['world.json']);
    expect(await teamOf(app, s)).toBe('Kept');
  });

  test('kill -9 under a stream of writes loses no answered change', async () => {
    const file = freshFile();
    const [node, args, options] = tsNode(join(__dirname, '../src/main.ts'));
    // Port 0 makes the system pick a free port, so the actual address has to be read from the
    // server's output.
    const server = spawn(node, args, { ...options, env: { ...process.env, PORT: '0', DATA_FILE: file } });
    const url = await new Promise<string>((ok, fail) => {
      let out = '';
      server.stdout.on('data', (d) => {
        // Output can arrive in pieces, so the pattern is tried on everything received so far.
        out += d;
        const m = /listening on (http:\/\/\S+)/.exec(out);
        if (m) ok(m[1]);
      });
      // Turns an early exit into a failure instead of an endless wait. Once the address is known
      // the promise is settled, and a later exit changes nothing in it.
      server.once('exit', (code) => fail(new Error(`server exited with ${code}`)));
    });
    // Attached before any kill, because an exit event that has already fired would not be seen
    // again.
    const exited = new Promise((r) => server.once('exit', r));
    const headers = { 'content-type': 'application/json', 'x-sport-league': 'darudozavevoz' };
    const users = await Promise.all(
      Array.from({ length: 8 }, async (_, i) => {
        const res = await fetch(`${url}/auth/register`, {
          method: 'POST',
          headers,
          body: JSON.stringify({ email: `w${i}@example.com`, password: 'secret123', username: `Writer ${i}` }),
        });
        const { token, user } = await res.json();
        return { token: token as string, id: user.id as number, answered: -1 };
      }),
    );
    let answered = 0;
    // Each user sends one change at a time, so its numbers rise in order, while eight users
    // together keep requests under way when the kill comes.
    const writers = users.map(async (u) => {
      for (let n = 0; ; n += 1) {
        const res = await fetch(`${url}/auth/profile`, {
          method: 'PUT',
          headers: { ...headers, authorization: `Bearer ${u.token}` },
          body: JSON.stringify({ team_name: `Team ${n}` }),
        }).catch(() => null);
        // The kill breaks the connection, which the catch turns into null; this is how a writer's
        // endless loop stops.
        if (res?.status !== 200) return;
        // The number is recorded only after a 200, so it is the last change the server promised to
        // keep.
        u.answered = n;
        answered += 1;
        if (answered === 200) server.kill('SIGKILL');
      }
    });
    // Also kills the server if the writers stopped before 200 answers; otherwise the wait for its
    // exit would not end.
    await Promise.all(writers).finally(() => server.kill('SIGKILL'));
    await exited;

    const app = await start({ dataFile: file });
    expect(readdirSync(join(file, '..'))).toEqual(['world.json']);
    for (const u of users) {
      // Turns 'Team 17' into 17. A missing name gives NaN, which fails the comparison. If 17 was
      // the last answered change, 17 and 18 are both right.
      const kept = Number(/^Team (\d+)$/.exec(await teamOf(app, { ...u, email: '' }))?.[1]);
      // The write under way at the kill may or may not have reached the disk; every answered one did.
      expect(kept).toBeGreaterThanOrEqual(u.answered);
    }
  });
});
