import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app';
import { encodePng } from '../src/png';
import { call, DEMO_LEAGUE_ID as L, getJson, NOW, send, signUp, startApp } from './helpers';

const freshFile = () => join(mkdtempSync(join(tmpdir(), 'world-')), 'world.json');

describe('DATA_FILE', () => {
  test('the world, its sessions and pictures survive a restart, with addresses following the new public address', async () => {
    const dataFile = freshFile();
    const first = await startApp({ dataFile });
    const s = await signUp(first, 'Keeper');
    await call(first, 'POST', '/leagues/join', { token: s.token, body: { code: 'DEMO26' } });
    await call(first, 'POST', `/draft/${L}/draft`, { token: s.token });
    const own = (await call(first, 'POST', '/leagues', { token: s.token, body: { name: 'Kept League' } })).json();
    const picture = encodePng(2, 2, () => [10, 200, 10]);
    const avatar = await send(first, 'POST', '/auth/profile/avatar', {
      headers: { 'content-type': 'image/png', 'x-sport-league': 'darudozavevoz', authorization: `Bearer ${s.token}` },
      body: picture,
    });
    const path = new URL(avatar.json().user.avatar_url).pathname;
    const squad = await getJson(first, `/market/${L}/squad`, s.token);
    await first.close();
    expect(readdirSync(join(dataFile, '..'))).toEqual(['world.json']);

    const second = await startApp({ dataFile, publicUrl: 'http://127.0.0.1:4750' });
    try {
      const profile = await getJson(second, '/auth/profile', s.token);
      expect(profile).toMatchObject({ username: 'Keeper', avatar_url: `http://127.0.0.1:4750${path}` });
      expect((await send(second, 'GET', path)).raw.equals(picture)).toBe(true);
      expect((await getJson(second, '/leagues', s.token)).map((l: { id: number }) => l.id)).toEqual([L, own.id]);
      expect(await getJson(second, `/market/${L}/squad`, s.token)).toEqual(squad);
      const next = (await call(second, 'POST', '/leagues', { token: s.token, body: { name: 'After Restart' } })).json();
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
    expect(() => buildServer({ dataFile, now: () => NOW })).toThrow(/^DATA_FILE .*world\.json is damaged \(.+\)\. It was left as it is/);
    expect(readFileSync(dataFile, 'utf8')).toBe(text);
  });

  test('expired sessions are swept, so the file keeps only live ones', async () => {
    const dataFile = freshFile();
    let clock = NOW;
    const app: FastifyInstance = await startApp({ dataFile, now: () => clock });
    try {
      const old = await signUp(app);
      clock += 31 * 24 * 3_600_000;
      const fresh = await signUp(app);
      const kept = JSON.parse(readFileSync(dataFile, 'utf8')).sessions as [string, { userId: number }][];
      expect(kept.map(([, session]) => session.userId)).toEqual([fresh.id]);
      expect((await call(app, 'GET', '/auth/profile', { token: old.token })).statusCode).toBe(401);
      expect(JSON.stringify(kept)).not.toContain(fresh.token);
    } finally {
      await app.close();
    }
  });
});
