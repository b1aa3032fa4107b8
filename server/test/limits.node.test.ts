/*
 * Checks two limits per user on one server: creating leagues stops with a conflict at 25, while a
 * login beyond 20 sessions succeeds and ends the oldest one.
 */
import type { FastifyInstance } from 'fastify';
import { call, signUp, startApp } from './helpers';

let app: FastifyInstance;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());

describe('growth is bounded', () => {
  test('a user creates at most 25 leagues; the next one is a clear conflict', async () => {
    const s = await signUp(app);
    for (let i = 1; i <= 25; i += 1) {
      expect((await call(app, 'POST', '/leagues', { token: s.token, body: { name: `League ${i}` } })).statusCode).toBe(201);
    }
    const refused = await call(app, 'POST', '/leagues', { token: s.token, body: { name: 'League 26' } });
    expect(refused.statusCode).toBe(409);
    expect(refused.json()).toEqual({ error: 'You can create at most 25 leagues' });
    // The refused request left nothing behind, and the next user can still create, so the limit
    // counts per creator.
    expect((await call(app, 'GET', '/leagues', { token: s.token })).json()).toHaveLength(25);
    const other = await signUp(app);
    expect((await call(app, 'POST', '/leagues', { token: other.token, body: { name: 'Still Open' } })).statusCode).toBe(201);
  });

  test('a user keeps at most 20 sessions: the oldest ends first', async () => {
    const s = await signUp(app);
    const tokens = [s.token];
    // The sign-up token is tokens[0] and the logins fill 1 to 20. That makes 21 sessions, one too
    // many, so just tokens[0] stops working.
    for (let i = 0; i < 20; i += 1) {
      tokens.push((await call(app, 'POST', '/auth/login', { body: { email: s.email, password: 'secret123' } })).json().token);
    }
    const status = async (token: string) => (await call(app, 'GET', '/auth/profile', { token })).statusCode;
    expect(await status(tokens[0])).toBe(401);
    expect(await status(tokens[1])).toBe(200);
    expect(await status(tokens[20])).toBe(200);
  });
});
