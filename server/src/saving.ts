// Saving the world to DATA_FILE: whole-file writes that replace the file only once they are on
// disk, and group commit, so changes made while one save runs share the next one.
import { close, fsync, open, readdirSync, rename, unlink, unlinkSync, write } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { promisify } from 'node:util';
import { readWorld, snapshot } from './persist';
import { replaceStore, type Store } from './store';

/** The file operations a save uses; tests replace some of them to make a disk fail. */
export interface Disk {
  open(path: string, flags: string, mode?: number): Promise<number>;
  /** Writes from `data` at `offset`, at most `length` bytes; answers how many it wrote. */
  write(fd: number, data: Buffer, offset: number, length: number): Promise<number>;
  fsync(fd: number): Promise<void>;
  close(fd: number): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  unlink(path: string): Promise<void>;
}

export const nodeDisk: Disk = {
  open: promisify(open) as Disk['open'],
  write: (fd, data, offset, length) =>
    new Promise((resolve, reject) => write(fd, data, offset, length, null, (err, n) => (err ? reject(err) : resolve(n)))),
  fsync: promisify(fsync),
  close: promisify(close),
  rename: promisify(rename),
  unlink: promisify(unlink),
};

const tempName = (file: string, pid: number) => `${file}.${pid}.tmp`;

/** Removes the temporary files a server killed in the middle of a save left beside `file`. */
export function removeLeftovers(file: string): void {
  const name = basename(file);
  const leftover = new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.\\d+\\.tmp$`);
  let entries: string[];
  try {
    entries = readdirSync(dirname(file));
  } catch {
    return;
  }
  for (const entry of entries) {
    if (!leftover.test(entry)) continue;
    try {
      unlinkSync(join(dirname(file), entry));
    } catch {
      // a file that cannot be removed is harmless: it is never read
    }
  }
}

async function writeAll(disk: Disk, fd: number, data: Buffer): Promise<void> {
  for (let done = 0; done < data.length;) {
    const n = await disk.write(fd, data, done, data.length - done);
    // A write that makes no progress would loop for ever; the disk is as good as full.
    if (n <= 0) throw Object.assign(new Error('no space left on device (nothing could be written)'), { code: 'ENOSPC' });
    done += n;
  }
}

/**
 * Writes `text` to a temporary file beside `file`, flushes it, renames it over `file` and
 * flushes the directory, so the rename itself survives a power cut. The file always holds one
 * complete state: a failure at any step leaves the previous one in place.
 * `renamed` is called once the new text is in place, before the directory is flushed.
 */
export async function writeAtomically(file: string, text: string, disk: Disk = nodeDisk, renamed: () => void = () => {}): Promise<void> {
  const temp = tempName(file, process.pid);
  let moved = false;
  try {
    const fd = await disk.open(temp, 'w', 0o600);
    try {
      await writeAll(disk, fd, Buffer.from(text, 'utf8'));
      await disk.fsync(fd);
    } finally {
      await disk.close(fd);
    }
    await disk.rename(temp, file);
    moved = true;
    renamed();
    if (process.platform !== 'win32') {
      const dir = await disk.open(dirname(file), 'r');
      try {
        await disk.fsync(dir);
      } finally {
        await disk.close(dir);
      }
    }
  } catch (err) {
    if (!moved) await disk.unlink(temp).catch(() => {});
    throw err;
  }
}

interface Waiter {
  resolve: () => void;
  reject: (err: Error) => void;
}

/** Raised for a change that is not on disk; its request is answered 503. */
export class NotSaved extends Error {}

/**
 * Keeps `store` in `file`. A request that changed the world waits in `commit`; whatever
 * requests are waiting when a save starts go into that save, so a save costs the same for one
 * change as for fifty. When a save fails, the world in memory goes back to what the file holds
 * and every change made since is refused.
 */
export class DataFile {
  /** Bumped each time the world goes back to the file: a request of an earlier generation changed a world that is gone. */
  generation = 0;
  private waiting: Waiter[] = [];
  private running: Promise<void> | null = null;

  constructor(
    private readonly file: string,
    private readonly store: Store,
    private readonly options: { now: () => number; publicUrl: string },
    private readonly disk: Disk,
    /** The text the file holds, or null before it is first written. */
    private saved: string | null,
  ) {}

  /** Makes the file when there is none yet; a failure here stops the start. */
  async create(): Promise<void> {
    if (this.saved !== null) return;
    const text = JSON.stringify(snapshot(this.store));
    try {
      await writeAtomically(this.file, text, this.disk);
    } catch (err) {
      throw new Error(`DATA_FILE ${this.file} cannot be written (${reason(err)})`);
    }
    this.saved = text;
  }

  /** Resolves once every change made so far by a request of `generation` is on disk. */
  commit(generation: number): Promise<void> {
    if (generation !== this.generation) return Promise.reject(new NotSaved('the world went back to the file meanwhile'));
    return new Promise((resolve, reject) => {
      this.waiting.push({ resolve, reject });
      this.next();
    });
  }

  /** Waits for the save under way, if any. */
  async idle(): Promise<void> {
    while (this.running) await this.running;
  }

  private next(): void {
    if (this.running || this.waiting.length === 0) return;
    const batch = this.waiting;
    this.waiting = [];
    this.running = this.save(batch).finally(() => {
      this.running = null;
      this.next();
    });
  }

  private async save(batch: Waiter[]): Promise<void> {
    let text: string;
    try {
      text = JSON.stringify(snapshot(this.store));
      if (text !== this.saved) await writeAtomically(this.file, text, this.disk, () => (this.saved = text));
    } catch (err) {
      process.stderr.write(
        `could not save DATA_FILE ${this.file}: ${reason(err)}; the changes since the last save were refused and undone\n`,
      );
      this.rollBack();
      // Changes that came in during the failed save were made to the world just undone.
      const refused = [...batch, ...this.waiting];
      this.waiting = [];
      for (const w of refused) w.reject(new NotSaved(reason(err)));
      return;
    }
    for (const w of batch) w.resolve();
  }

  private rollBack(): void {
    this.generation += 1;
    if (this.saved === null) return;
    try {
      replaceStore(this.store, readWorld(this.saved, this.file, this.options));
    } catch (err) {
      process.stderr.write(`could not go back to the last save of DATA_FILE ${this.file}: ${reason(err)}\n`);
    }
  }
}

const reason = (err: unknown) => (err instanceof Error ? err.message : String(err));
