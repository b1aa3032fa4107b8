// WebKitGTK (Debian's webkit2gtk-driver): WebKitWebDriver, started under xvfb-run, drives MiniBrowser
// in automation mode; the journey talks to it through Selenium's W3C WebDriver client.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { Capabilities, WebDriver, WebElement } from 'selenium-webdriver';
import { Executor, HttpClient } from 'selenium-webdriver/http';
import { IN_PAGE, type EngineDriver, type ElementRef, type Query } from './driver';

/**
 * `which` exits with an error for an unknown name, which makes execFileSync throw, so a missing
 * program comes back as null like an empty answer does.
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
 * An empty WEBKIT_DRIVER_PATH counts as unset and falls through to the PATH lookup; a set one is
 * returned as it stands.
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
    // The directory itself comes first, then each entry in it, which reaches nested layouts such
    // as /usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser.
    const dirs = [lib, ...readdirSync(lib).map((d) => `${lib}/${d}`)];
    for (const dir of dirs) {
      let names: string[] = [];
      try {
        // Reverse text order tries later names first: webkitgtk-6.0, then webkit2gtk-4.1, then
        // webkit2gtk-4.0.
        names = readdirSync(dir)
          .filter((n) => /^webkit2?gtk-[\d.]+$/.test(n))
          .sort()
          .reverse();
      } catch {
        // The entries were not filtered by kind, so a plain file lands here when it is read as a
        // directory.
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

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 lets the system pick an unused port. The promise resolves only after the close, so
    // that the driver can bind the number itself.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** Whether the driver at `base` answers that it can start a session. */
async function driverReady(base: string): Promise<boolean> {
  try {
    // A refused connection, a body that is not JSON and a probe over two seconds all count as not
    // ready, so the caller can simply ask again.
    const res = await fetch(`${base}/status`, { signal: AbortSignal.timeout(2_000) });
    return ((await res.json()) as { value?: { ready?: boolean } }).value?.ready === true;
  } catch {
    return false;
  }
}

/** Settles with `work`, or fails once `ms` have passed (a driver that stops answering). */
function within<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no answer within ${ms} ms`)), ms);
  });
  // The timer is cleared whichever side settles first, as a pending one would keep the Node
  // process alive. Losing the race does not cancel `work`; its result is just no longer awaited.
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

function stop(child: ChildProcess) {
  // xvfb-run, Xvfb, the driver and the browser share the group started for them.
  if (child.pid === undefined || child.exitCode !== null) return;
  try {
    // A negative pid signals the whole process group, which works because the child was spawned
    // detached and so leads its own group.
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

export async function launchWebKit(viewport: { width: number; height: number }): Promise<EngineDriver> {
  const driverPath = webkitDriverPath();
  const browserPath = miniBrowserPath();
  if (!onPath('xvfb-run')) throw new Error('xvfb-run not found: install xvfb');
  const port = await freePort();
  // `-a` lets xvfb-run look for a free display number, so several runs can coexist. `detached` is
  // what gives `stop` a group to signal.
  const child = spawn('xvfb-run', ['-a', '-s', '-screen 0 1280x1024x24', driverPath, `--port=${port}`], {
    detached: true,
    stdio: 'ignore',
  });
  const base = `http://127.0.0.1:${port}`;
  try {
    const until = Date.now() + 30_000;
    while (!(await driverReady(base))) {
      // Checked before the deadline, so a driver that ends early is reported at once with its exit
      // code instead of after 30 seconds.
      if (child.exitCode !== null) throw new Error(`WebKitWebDriver ended at start (exit ${child.exitCode})`);
      if (Date.now() > until) throw new Error('WebKitWebDriver did not answer within 30 s');
      await new Promise((r) => setTimeout(r, 200));
    }
    const capabilities = new Capabilities({
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': { binary: browserPath, args: ['--automation'] },
    });
    // createSession returns a driver at once, while the session is still being opened; waiting for
    // getSession is what brings a failed start to light here.
    const driver = WebDriver.createSession(new Executor(new HttpClient(base)), capabilities);
    const session = await within(driver.getSession(), 60_000, 'starting a WebKit session');
    const elementOf = (el: ElementRef) => el.engineElement as WebElement;
    // With an implicit wait of 0 an element lookup answers immediately, so any waiting is up to
    // the caller.
    await driver.manage().setTimeouts({ script: 30_000, pageLoad: 60_000, implicit: 0 });
    // The window's outer size: MiniBrowser keeps a little of it for its frame.
    await driver.manage().window().setRect({ width: viewport.width, height: viewport.height });
    // IN_PAGE is placed in the script as a function expression and called in the page with the
    // operation and its argument; an undefined argument is sent as null.
    const run = <T>(op: string, arg: unknown) =>
      driver.executeScript<T>(`return (${IN_PAGE})(arguments[0], arguments[1]);`, op, arg ?? null);
    return {
      engine: 'webkit',
      version: `MiniBrowser (WebKitGTK ${session.getCapabilities().get('browserVersion') ?? '?'})`,
      goto: (url) => driver.get(url),
      reload: () => driver.navigate().refresh(),
      call: run,
      async element(query: Query) {
        // The client hands elements in a script's result back as its own element objects.
        const found = await run<unknown>('find', query);
        // Any result that is not an element becomes null. The wrapped object is what `elementOf`
        // casts back for clicks and typing.
        return found instanceof WebElement ? { engineElement: found } : null;
      },
      click: (el) => elementOf(el).click(),
      type: (el, text) => elementOf(el).sendKeys(text),
      async screenshot(file) {
        writeFileSync(file, Buffer.from(await driver.takeScreenshot(), 'base64'));
      },
      async close() {
        // A quit that fails or takes over 15 seconds is swallowed, so the process group is stopped
        // in either case.
        await within(driver.quit(), 15_000, 'ending the WebKit session').catch(() => undefined);
        stop(child);
      },
    };
  } catch (e) {
    // A detached child is not tied to this process, so a failure after the spawn has to end it
    // here before the error goes on.
    stop(child);
    throw e;
  }
}
