// WebKitGTK (Debian's webkit2gtk-driver): WebKitWebDriver, started under xvfb-run, drives MiniBrowser
// in automation mode. The client is the few W3C WebDriver endpoints the journey needs, over fetch.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { IN_PAGE, type EngineDriver, type ElementRef, type Query } from './driver';

/** How W3C WebDriver names an element in its answers. */
const ELEMENT_KEY = 'element-6066-11e4-a52e-4f735466cecf';

/**
 * `which` exits with an error when it finds nothing, which makes execFileSync throw; that case and
 * an empty answer both become null.
 */
function onPath(name: string): string | null {
  try {
    const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
    return found && existsSync(found) ? found : null;
  } catch {
    return null;
  }
}

/**
 * The environment variable wins over the PATH and is used as given, without a check that the file
 * exists.
 */
export function webkitDriverPath(): string {
  const found = process.env.WEBKIT_DRIVER_PATH || onPath('WebKitWebDriver');
  if (!found) throw new Error('WebKitWebDriver not found: install webkit2gtk-driver or set WEBKIT_DRIVER_PATH');
  return found;
}

/** MiniBrowser from MINIBROWSER_PATH, else the one the WebKitGTK library installs beside its helpers. */
export function miniBrowserPath(): string {
  const configured = process.env.MINIBROWSER_PATH;
  if (configured) return configured;
  for (const lib of ['/usr/lib', '/usr/libexec', '/usr/lib64']) {
    if (!existsSync(lib)) continue;
    // Looks in the directory itself and one level below, which covers multiarch layouts such as
    // /usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser.
    const dirs = [lib, ...readdirSync(lib).map((d) => `${lib}/${d}`)];
    for (const dir of dirs) {
      let names: string[] = [];
      try {
        // Sorted as text and reversed, so `webkitgtk-6.0` is tried before `webkit2gtk-4.1`, and
        // that before `webkit2gtk-4.0`. Entries that are plain files or cannot be read throw here
        // and are passed over.
        names = readdirSync(dir)
          .filter((n) => /^webkit2?gtk-[\d.]+$/.test(n))
          .sort()
          .reverse();
      } catch {
        continue;
      }
      for (const name of names) {
        const file = `${dir}/${name}/MiniBrowser`;
        if (existsSync(file)) return file;
      }
    }
  }
  throw new Error('MiniBrowser not found: install libwebkit2gtk (webkit2gtk-driver brings it) or set MINIBROWSER_PATH');
}

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only once the
 * probe server has closed, so that the driver can bind the number.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * Marks answers the driver did give but that were errors or not JSON. Refused connections and
 * timeouts keep fetch's own error types.
 */
class WebDriverError extends Error {}

/**
 * Sends one command and unwraps the `value` field that WebDriver puts around its results. An empty
 * body yields null, so `T` is the caller's claim and is not checked.
 */
async function request<T>(method: string, url: string, body?: unknown, timeoutMs = 60_000): Promise<T> {
  const res = await fetch(url, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(timeoutMs),
  });
  const text = await res.text();
  let value: unknown = null;
  try {
    value = text ? (JSON.parse(text) as { value?: unknown }).value : null;
  } catch {
    throw new WebDriverError(`${method} ${url}: HTTP ${res.status}, not JSON: ${text.slice(0, 200)}`);
  }
  // On failure `value` holds the protocol's error code and message. The HTTP status and the first
  // 200 characters of the body stand in when they are absent.
  if (!res.ok) {
    const v = (value ?? {}) as { error?: string; message?: string };
    throw new WebDriverError(`${method} ${new URL(url).pathname}: ${v.error ?? res.status}: ${v.message ?? text.slice(0, 200)}`);
  }
  return value as T;
}

function stop(child: ChildProcess) {
  // xvfb-run, Xvfb, the driver and the browser share the group started for them.
  if (child.pid === undefined || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/**
 * The three programs are looked up before anything is spawned, so a missing one throws with
 * nothing to clean up. After the spawn, each failure goes through the catch, which stops the
 * process group.
 */
export async function launchWebKit(viewport: { width: number; height: number }): Promise<EngineDriver> {
  const driverPath = webkitDriverPath();
  const browserPath = miniBrowserPath();
  if (!onPath('xvfb-run')) throw new Error('xvfb-run not found: install xvfb');
  const port = await freePort();
  // `-a` lets xvfb-run choose a free display number, so it does not clash with another X server on
  // the machine.
  const child = spawn('xvfb-run', ['-a', '-s', '-screen 0 1280x1024x24', driverPath, `--port=${port}`], {
    detached: true,
    stdio: 'ignore',
  });
  const base = `http://127.0.0.1:${port}`;
  try {
    const until = Date.now() + 30_000;
    for (;;) {
      // A refused connection counts as not ready yet, because the driver opens its port some time
      // after the spawn. Only `ready: true` ends the loop.
      const ready = await request<{ ready?: boolean }>('GET', `${base}/status`, undefined, 2_000).then(
        (v) => v?.ready === true,
        () => false,
      );
      if (ready) break;
      if (child.exitCode !== null) throw new Error(`WebKitWebDriver ended at start (exit ${child.exitCode})`);
      if (Date.now() > until) throw new Error('WebKitWebDriver did not answer within 30 s');
      await new Promise((r) => setTimeout(r, 200));
    }
    const session = await request<{ sessionId: string; capabilities: { browserVersion?: string } }>('POST', `${base}/session`, {
      capabilities: {
        alwaysMatch: {
          browserName: 'MiniBrowser',
          'webkitgtk:browserOptions': { binary: browserPath, args: ['--automation'] },
        },
      },
    });
    const s = `${base}/session/${session.sessionId}`;
    // The cast relies on `element` below, which stores WebDriver's element id string in
    // `engineElement`.
    const idOf = (el: ElementRef) => el.engineElement as string;
    // With an implicit wait of 0 the driver does not linger on lookups, so waiting for an element
    // is left to the caller.
    await request('POST', `${s}/timeouts`, { script: 30_000, pageLoad: 60_000, implicit: 0 });
    // The window's outer size: MiniBrowser keeps a little of it for its frame.
    await request('POST', `${s}/window/rect`, { width: viewport.width, height: viewport.height });
    // Puts the source of IN_PAGE into the script and calls it with the operation's name and one
    // argument. Both travel as JSON, so functions cannot be passed, and a missing argument arrives
    // as null.
    const run = <T>(op: string, arg: unknown) =>
      request<T>('POST', `${s}/execute/sync`, { script: `return (${IN_PAGE})(arguments[0], arguments[1]);`, args: [op, arg ?? null] });
    return {
      engine: 'webkit',
      version: `MiniBrowser (WebKitGTK ${session.capabilities.browserVersion ?? '?'})`,
      async goto(url) {
        await request('POST', `${s}/url`, { url });
      },
      async reload() {
        await request('POST', `${s}/refresh`, {});
      },
      call: run,
      async element(query: Query) {
        // A DOM node returned by a script comes back as an object with the id under ELEMENT_KEY.
        // Null means that nothing matched and is not an error.
        const found = await run<Record<string, string> | null>('find', query);
        return found && found[ELEMENT_KEY] ? { engineElement: found[ELEMENT_KEY] } : null;
      },
      async click(el) {
        await request('POST', `${s}/element/${idOf(el)}/click`, {});
      },
      async type(el, text) {
        // Sends key strokes to the element; text already in a field is not cleared first.
        await request('POST', `${s}/element/${idOf(el)}/value`, { text });
      },
      async screenshot(file) {
        const png = await request<string>('GET', `${s}/screenshot`);
        writeFileSync(file, Buffer.from(png, 'base64'));
      },
      async close() {
        // The session is ended first so the browser can close in order. A failure or a 15 s
        // silence is ignored, since `stop` then ends the group anyway.
        await request('DELETE', s, undefined, 15_000).catch(() => undefined);
        stop(child);
      },
    };
  } catch (e) {
    // The caller gets no driver in this case and so has no `close` to call; without this the
    // detached group would outlive the run.
    stop(child);
    throw e;
  }
}
