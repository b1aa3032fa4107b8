// What the Firefox and WebKit journey needs of a browser, and the waiting and finding built on it once
// for both engines. Each engine's driver only navigates, runs the in-page helpers (inPage.js), clicks,
// types and takes screenshots; everything else is shared here.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A text to match: the whole text, `{ contains }`, or a regular expression's source. */
export type TextPattern = string | { contains: string } | { re: string; flags?: string };

/** An element as a user finds it: by role and accessible name, or by its text on screen. */
export interface Query {
  role?: 'button' | 'link' | 'textbox' | 'tab' | 'alert' | 'dialog';
  name?: TextPattern;
  text?: TextPattern;
  /** Only inside the element with this test id. */
  within?: string;
  /** Only elements whose text contains this. */
  hasText?: string;
  /** The last match instead of the first. */
  last?: boolean;
}

/** An element of the page as one engine's driver holds it. */
export type ElementRef = { readonly engineElement: unknown };

export interface EngineDriver {
  readonly engine: string;
  /** The browser's own name and version, for the report. */
  readonly version: string;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** Runs one operation of inPage.js in the page and returns its JSON result. */
  call<T>(op: string, arg?: unknown): Promise<T>;
  element(query: Query): Promise<ElementRef | null>;
  click(element: ElementRef): Promise<void>;
  type(element: ElementRef, text: string): Promise<void>;
  screenshot(file: string): Promise<void>;
  close(): Promise<void>;
}

/** The in-page helpers' source, sent with every call (neither engine keeps it across a reload). */
export const IN_PAGE = readFileSync(join(__dirname, 'inPage.js'), 'utf8')
  .replace(/^\s*\/\/.*$/gm, '')
  .trim()
  .replace(/;$/, '');

export const WAIT_MS = 15_000;
const POLL_MS = 100;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function describe(query: Query): string {
  const pattern = (p: TextPattern | undefined) =>
    p === undefined ? '' : typeof p === 'string' ? `"${p}"` : 'contains' in p ? `"…${p.contains}…"` : `/${p.re}/`;
  const what = query.role ? `${query.role} ${pattern(query.name)}` : `text ${pattern(query.text)}`;
  return [what, query.hasText ? `with "${query.hasText}"` : '', query.within ? `in ${query.within}` : ''].filter(Boolean).join(' ');
}

/** The journey's view of a page: bounded waits over an engine's driver. */
export class JourneyPage {
  constructor(
    readonly driver: EngineDriver,
    readonly baseUrl: string,
  ) {}

  goto(path: string) {
    return this.driver.goto(this.baseUrl + path);
  }

  /** Waits until `read` gives a value that `ok` accepts; fails naming `what` after `timeout`. */
  async poll<T>(what: string, read: () => Promise<T>, ok: (value: T) => boolean, timeout = WAIT_MS): Promise<T> {
    const until = Date.now() + timeout;
    let last: T | undefined;
    let error: unknown = null;
    for (;;) {
      try {
        last = await read();
        error = null;
        if (ok(last)) return last;
      } catch (e) {
        // A page that is loading answers nothing for a moment; only the last try counts.
        error = e;
      }
      if (Date.now() >= until) break;
      await sleep(POLL_MS);
    }
    const seen = error ? `failed: ${error instanceof Error ? error.message : String(error)}` : `last ${JSON.stringify(last)}`;
    throw new Error(`${what} within ${timeout / 1000} s (${seen})`);
  }

  /** The element, once it is shown. */
  async shown(query: Query, timeout = WAIT_MS): Promise<ElementRef> {
    const found = await this.poll(
      `${describe(query)} is shown`,
      () => this.driver.element(query),
      (el) => el !== null,
      timeout,
    );
    return found!;
  }

  async gone(query: Query, timeout = WAIT_MS) {
    await this.poll(
      `${describe(query)} is gone`,
      () => this.driver.call<number>('count', query),
      (n) => n === 0,
      timeout,
    );
  }

  /**
   * Taps the element once it is shown and has stopped moving (a sheet slides in, a dialog fades in).
   * A tap the browser refuses while something still covers the element is tried again.
   */
  async click(query: Query, timeout = WAIT_MS) {
    const until = Date.now() + timeout;
    let refused = '';
    let last = '';
    for (;;) {
      const el = await this.shown(query, Math.max(until - Date.now(), POLL_MS));
      const before = JSON.stringify(await this.driver.call('box', query));
      await sleep(POLL_MS);
      const after = JSON.stringify(await this.driver.call('box', query));
      if (before === after) {
        try {
          await this.driver.click(el);
          return;
        } catch (e) {
          refused = e instanceof Error ? e.message : String(e);
          if (!/not interactable|intercepted|stale|no such element/i.test(refused)) throw e;
        }
      }
      last = after;
      if (Date.now() >= until) break;
    }
    throw new Error(`${describe(query)} could be tapped within ${timeout / 1000} s (${refused || `still moving: ${last}`})`);
  }

  /**
   * As a person does: taps the field, and once it has the focus empties it and types `text` key by
   * key; then waits until it holds `shows` (a field may reformat what is typed).
   */
  async fill(query: Query, text: string, shows = text) {
    await this.click(query);
    await this.poll(
      `${describe(query)} has the focus after the tap`,
      () => this.driver.call<boolean>('focused', query),
      (v) => v,
    );
    const field = await this.shown(query);
    await this.driver.call('clear', query);
    await this.driver.type(field, text);
    await this.poll(
      `${describe(query)} holds "${shows}"`,
      () => this.driver.call<string | null>('value', query),
      (v) => v === shows,
    );
  }

  value(query: Query) {
    return this.driver.call<string | null>('value', query);
  }

  storage() {
    return this.driver.call<Record<string, string>>('storage');
  }
}
