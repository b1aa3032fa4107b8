// Starts the development game server with the settings of the environment.
import { buildServer } from './app';
import { MAX_LEAGUE_MEMBERS } from './rules';
import { readSettings } from './settings';

async function main(): Promise<void> {
  const { host, port, options } = readSettings(process.env);
  const app = buildServer(options);
  try {
    await app.listen({ host, port });
  } catch (err) {
    // The most common start failure gets a message that says what to do; other errors go on
    // unchanged to the handler at the bottom.
    if ((err as { code?: unknown }).code === 'EADDRINUSE')
      throw new Error(`Port ${port} on ${host} is already in use: stop what holds it or set PORT to another port`);
    throw err;
  }
  const address = app.server.address();
  // The socket knows the real port, which differs from the setting when that is 0 and the system
  // picks a free one.
  const bound = typeof address === 'object' && address ? address.port : port;
  // An IPv6 host needs brackets in a URL, or its colons would run into the port: ::1 is shown as
  // [::1].
  const shown = host.includes(':') ? `[${host}]` : host;
  console.log(`listening on http://${shown}:${bound}`);
  const cap = options.demoMaxMembers ?? MAX_LEAGUE_MEMBERS;
  console.log(`demo league join code: ${options.demoCode} (at most ${cap} managers; DEMO_MAX_MEMBERS raises it)`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      // The process exits only once closing has settled, and does so with code 0 even if closing
      // failed.
      app.close().finally(() => process.exit(0));
    });
  }
}

// A failed start prints the message without a stack trace and ends with code 1.
main().catch((err: unknown) => {
  process.stderr.write(`${err instanceof Error ? err.message : String(err)}\n`);
  process.exit(1);
});
