// Settings from the environment.
import { resolve } from 'node:path';
import type { ServerOptions } from './app';
import { rulesFromEnv } from './faults';
import { MAX_LEAGUE_MEMBERS } from './rules';

export interface Settings {
  host: string;
  port: number;
  options: ServerOptions;
}

export function readSettings(env: Record<string, string | undefined>): Settings {
  // Using || makes an empty variable count as unset.
  const host = env.HOST || '127.0.0.1';
  const port = env.PORT ? Number(env.PORT) : 8787;
  // Text that is no number becomes NaN and fails the integer test.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not ${env.PORT}`);
  // A wildcard address is for listening, not for links, so the default public URL uses loopback
  // instead. IPv6 hosts need brackets before the port: ::1 becomes [::1].
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  // "a, ,b" gives a and b; a list with nothing left is passed on as undefined below.
  const origins = env.CORS_ORIGINS?.split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  // Empty must be caught here, since Number('') is 0 and would fail the range check.
  const demoMaxMembers = env.DEMO_MAX_MEMBERS === undefined || env.DEMO_MAX_MEMBERS === '' ? undefined : Number(env.DEMO_MAX_MEMBERS);
  if (
    demoMaxMembers !== undefined &&
    !(Number.isInteger(demoMaxMembers) && demoMaxMembers >= MAX_LEAGUE_MEMBERS && demoMaxMembers <= 10000)
  ) {
    throw new Error(`DEMO_MAX_MEMBERS must be a whole number from ${MAX_LEAGUE_MEMBERS} to 10000, not ${env.DEMO_MAX_MEMBERS}`);
  }
  const demoPassword = env.DEMO_PASSWORD;
  // Unset means no demo account, but an empty password is refused, unlike the other empty
  // settings.
  if (demoPassword !== undefined && demoPassword.length < 6) throw new Error('DEMO_PASSWORD must be at least 6 characters');
  return {
    host,
    port,
    options: {
      devOps: env.DEV_OPS === '1',
      demoCode: (env.DEMO_CODE || 'DEMO26').toUpperCase(),
      demoMaxMembers,
      publicUrl: env.PUBLIC_URL || `http://${shownHost}:${port}`,
      corsOrigins: origins && origins.length > 0 ? origins : undefined,
      faults: rulesFromEnv(env),
      seed: env.SEED ? Number(env.SEED) : undefined,
      demoAccount: demoPassword ? { email: env.DEMO_EMAIL || 'demo@example.com', password: demoPassword } : undefined,
      dataFile: env.DATA_FILE ? resolve(env.DATA_FILE) : undefined,
    },
  };
}
