// A Playwright worker's own game server (started by fixtures.ts): the development server, which
// also ends as soon as the worker that started it is gone. Playwright may end a worker at the
// close of a run without its teardown, and the server would otherwise hold its port into the next run.
import '../server/src/main';

const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) process.exit(0);
}, 250).unref();
