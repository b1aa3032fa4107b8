/*
 * Checks that an answered change survives and a refused one leaves no trace when saving goes
 * wrong. The first group runs the server in-process on a disk that fails on demand, comparing what
 * the API answers with what the data file holds. The second group uses child processes, because a
 * SIGKILL would take the test runner down too, and then starts an in-process server on the file
 * the killed process left. Servers made through `start` are recorded in `running`, which the hooks
 * empty after each test.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { nodeDisk } from '../src/saving';
import { testDisk, type TestDisk } from './disk';
import { call, getJson, type Session, signUp, startApp } from './helpers';

const ROOT = resolve(__dirname, '../..');
/** Node with the TypeScript loader, in one process, so a signal reaches the code itself. */
const tsNode = (script: string, ...args: string[]) => [process.execPath, ['--import', 'tsx', script, ...args], { cwd: ROOT }] as const;
/**
 * Reads the file directly, so the result shows what was saved and not what the server holds in
 * memory. The file spells the field `teamName`, the API `team_name`. A user missing from the file
 * gives undefined, which is different from the null of a user without a team name.
 */
const teamIn = (file: string, id: number) =>
  JSON.parse(readFileSync(file, 'utf8')).users.find((u: { id: number }) => u.id === id)?.teamName;
/**
 * Returns the answer whatever its status, so a test can inspect a 503; `teamOf` throws on anything
 * but 200.
 */
const setTeam = (app: FastifyInstance, s: Session, team_name: string) =>
  call(app, 'PUT', '/auth/profile', { token: s.token, body: { team_name } });
const teamOf = async (app: FastifyInstance, s: Session) => (await getJson(app, '/auth/profile', s.token)).team_name;

// Every server a test starts, closed after it whatever the outcome.
const running: FastifyInstance[] = [];
async function start(options: Parameters<typeof startApp>[0]): Promise<FastifyInstance> {
  const app = await startApp(options);
  running.push(app);
  return app;
}
afterEach(async () => {
  // `splice(0)` empties the list while handing it over, so a second hook finds nothing left to
  // close. Servers a test has already closed are no longer listening and are skipped.
  await Promise.all(running.splice(0).map((app) => (app.server.listening ? app.close() : undefined)));
});

describe('a disk that fails', () => {
  let disk: TestDisk;
  let stderr: jest.SpyInstance;
  beforeEach(() => {
    disk = testDisk();
    // Captures the server's error output for the assertions and keeps it off the terminal;
    // returning true tells the writer that its data was accepted.
    stderr = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
  });
  afterEach(async () => {
    // Inner hooks run before outer ones, so the servers have to be closed here: the directory they
    // save into is removed a few lines below.
    await Promise.all(running.splice(0).map((app) => (app.server.listening ? app.close() : undefined)));
    stderr.mockRestore();
    disk.remove();
  });

  test.each([
    ['full', (d: TestDisk) => d.fill(), (d: TestDisk) => d.free(), /ENOSPC|no space/],
    ['read-only', (d: TestDisk) => d.readOnly(true), (d: TestDisk) => d.readOnly(false), /EROFS|read-only/],
  ])(
    'on a %s disk a change is refused with 503 and undone, the file stays whole, and the server starts on it',
    async (_label, breakDisk, repair, cause) => {
      const { file, dir } = disk;
      let app = await start({ dataFile: file, disk: disk.disk });
      const s = await signUp(app);
      // This save succeeds while the disk still works, giving the later checks a known value to
      // fall back to.
      expect((await setTeam(app, s, 'Before')).statusCode).toBe(200);

      breakDisk(disk);
      const refused = await setTeam(app, s, 'Lost');
      expect(refused.statusCode).toBe(503);
      expect(refused.json()).toEqual({ error: 'The server could not save the change' });
      // The code or the wording is enough to match, as `cause` lists both. The calls are joined
      // because the message may arrive in several writes.
      expect(stderr.mock.calls.join('')).toMatch(new RegExp(`could not save DATA_FILE ${file}: .*(${cause.source})`));
      expect(await teamOf(app, s)).toBe('Before');
      const newcomer = await call(app, 'POST', '/auth/register', {
        body: { email: 'late@example.com', password: 'secret123', username: 'Late' },
      });
      expect(newcomer.statusCode).toBe(503);
      // A refused registration must also disappear from memory: if the account had stayed, this
      // login would succeed.
      expect((await call(app, 'POST', '/auth/login', { body: { email: 'late@example.com', password: 'secret123' } })).statusCode).toBe(401);
      expect(teamIn(file, s.id)).toBe('Before');
      expect(readdirSync(dir).filter((f) => f.endsWith('.tmp'))).toEqual([]);

      // Still broken: the server starts on the file it left.
      await app.close();
      app = await start({ dataFile: file, disk: disk.disk });
      expect(await teamOf(app, s)).toBe('Before');
      repair(disk);
      expect((await setTeam(app, s, 'After')).statusCode).toBe(200);
      await app.close();
      // Starts without the test disk's operations, so 'After' has to come from the file itself.
      app = await start({ dataFile: file });
      expect(await teamOf(app, s)).toBe('After');
    },
  );

  test('a change made while a failing save runs is refused and undone with it', async () => {
    let entered = () => {};
    let failRename: ((err: Error) => void) | null = null;
    // Off during the sign-ups, whose saves need the real rename. The first rename after arming
    // switches it off again, so one save hangs and later ones go through.
    let armed = false;
    const app = await start({
      dataFile: disk.file,
      disk: {
        ...disk.disk,
        rename: (from, to) => {
          if (!armed) return nodeDisk.rename(from, to);
          armed = false;
          entered();
          // The promise stays pending until the test calls `failRename`, which holds the save open
          // at its last step.
          return new Promise((_ok, reject) => (failRename = reject));
        },
      },
    });
    {
      const [a, b] = [await signUp(app), await signUp(app)];
      armed = true;
      // `entered` has to be replaced before the request is sent; otherwise the rename would call
      // the empty placeholder and `saving` would never resolve.
      const saving = new Promise<void>((r) => (entered = r));
      const first = setTeam(app, a, 'First');
      await saving;
      const during = setTeam(app, b, 'During');
      // Waits until the second change is visible in memory while the first save still hangs.
      // Failing the rename sooner might let the second change arrive after the undo and miss the
      // case under test.
      while ((await teamOf(app, b)) !== 'During') await new Promise((r) => setTimeout(r, 5));
      failRename!(Object.assign(new Error('EIO: i/o error, rename'), { code: 'EIO' }));
      expect([(await first).statusCode, (await during).statusCode]).toEqual([503, 503]);
      expect([await teamOf(app, a), await teamOf(app, b)]).toEqual([null, null]);
      expect((await setTeam(app, b, 'Later')).statusCode).toBe(200);
      // The user with the refused change must be in the file with null, and the retry with its new
      // name, so the failed save left nothing behind that a later save could write.
      expect([teamIn(disk.file, a.id), teamIn(disk.file, b.id)]).toEqual([null, 'Later']);
    }
  });
});

describe('a server killed in the middle of saving', () => {
  // Each call makes a new directory, so the directory listings below can be compared exactly.
  const freshFile = () => join(mkdtempSync(join(tmpdir(), 'killed-')), 'world.json');

  test('killed between writing and renaming: the file keeps the last save, and the next start removes the leftover', async () => {
    const file = freshFile();
    let app = await start({ dataFile: file });
    const s = await signUp(app);
    await setTeam(app, s, 'Kept');
    await app.close();
    const before = readFileSync(file, 'utf8');

    const [node, args, options] = tsNode(join(__dirname, 'fixtures/kill-before-rename.ts'), file);
    const child = spawnSync(node, args, options);
    expect(child.signal).toBe('SIGKILL');
    // The leftover carries the pid of the process that wrote it. That equals `child.pid` because
    // `tsNode` runs the script in the spawned process itself.
    expect(readdirSync(join(file, '..')).sort()).toEqual(['world.json', `world.json.${child.pid}.tmp`]);
    expect(readFileSync(file, 'utf8')).toBe(before);

    app = await start({ dataFile: file });
    expect(readdirSync(join(file, '..'))).toEqual(['world.json']);
    expect(await teamOf(app, s)).toBe('Kept');
  });

  test('kill -9 under a stream of writes loses no answered change', async () => {
    const file = freshFile();
    const [node, args, options] = tsNode(join(__dirname, '../src/main.ts'));
    // Port 0 lets the system choose a free port, so the address has to be read from the server's
    // output. `env` replaces the whole environment, hence the spread of the current one.
    const server = spawn(node, args, { ...options, env: { ...process.env, PORT: '0', DATA_FILE: file } });
    const url = await new Promise<string>((ok, fail) => {
      let out = '';
      server.stdout.on('data', (d) => {
        out += d;
        const m = /listening on (http:\/\/\S+)/.exec(out);
        if (m) ok(m[1]);
      });
      // Turns a failed start into an error instead of a wait until the timeout. Once the address
      // is known the promise is settled and a later exit has no effect on it.
      server.once('exit', (code) => fail(new Error(`server exited with ${code}`)));
    });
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
    const writers = users.map(async (u) => {
      for (let n = 0; ; n += 1) {
        const res = await fetch(`${url}/auth/profile`, {
          method: 'PUT',
          headers: { ...headers, authorization: `Bearer ${u.token}` },
          body: JSON.stringify({ team_name: `Team ${n}` }),
        }).catch(() => null);
        if (res?.status !== 200) return;
        // Recorded after the 200 has arrived, so `answered` is the last change this client was
        // promised.
        u.answered = n;
        answered += 1;
        if (answered === 200) server.kill('SIGKILL');
      }
    });
    // A writer stops at its first failed request. Should all of them stop before 200 answers, this
    // kill still ends the server and lets `exited` resolve.
    await Promise.all(writers).finally(() => server.kill('SIGKILL'));
    await exited;

    const app = await start({ dataFile: file });
    expect(readdirSync(join(file, '..'))).toEqual(['world.json']);
    for (const u of users) {
      // Each writer sends one change at a time, so after an answered `Team 24` the file may hold
      // 24 or 25. A name of another form becomes NaN, which fails the comparison.
      const kept = Number(/^Team (\d+)$/.exec(await teamOf(app, { ...u, email: '' }))?.[1]);
      // The write under way at the kill may or may not have reached the disk; every answered one did.
      expect(kept).toBeGreaterThanOrEqual(u.answered);
    }
  });
});
