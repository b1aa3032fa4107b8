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
 * Writes `text` to a temporary file beside `file`, flushes it and renames it over `file`. The
 * file always holds one complete state: a failure at any step leaves the previous one in place.
 */
export async function replaceFile(file: string, text: string, disk: Disk = nodeDisk): Promise<void> {
  const temp = tempName(file, process.pid);
  try {
    const fd = await disk.open(temp, 'w', 0o600);
    try {
      await writeAll(disk, fd, Buffer.from(text, 'utf8'));
      await disk.fsync(fd);
    } finally {
      await disk.close(fd);
    }
    await disk.rename(temp, file);
  } catch (err) {
    await disk.unlink(temp).catch(() => {});
    throw err;
  }
}

/** Flushes the directory of `file`, so that a rename into it survives a power cut. */
export async function flushDirectory(file: string, disk: Disk = nodeDisk): Promise<void> {
  if (process.platform === 'win32') return;
  const dir = await disk.open(dirname(file), 'r');
  try {
    await disk.fsync(dir);
  } finally {
    await disk.close(dir);
  }
}

/** `replaceFile` and then `flushDirectory`. */
export async function writeAtomically(file: string, text: string, disk: Disk = nodeDisk): Promise<void> {
  await replaceFile(file, text, disk);
  await flushDirectory(file, disk);
}

/** The pauses before each further try of a directory flush that failed (about a second in all). */
const FLUSH_RETRIES_MS = [10, 40, 150, 400, 400];

interface Waiter {
  resolve: () => void;
  reject: (err: Error) => void;
}

/** Raised for a change that is not on disk; its request is answered 503. */
export class NotSaved extends Error {}

/**
 * Keeps `store` in `file`. A request that changed the world waits in `commit`; whatever
 * requests are waiting when a save starts go into that save, so a save costs the same for one
 * change as for fifty. When a save fails before its text is in place, the world in memory goes
 * back to what the file holds and every change it carried, or made while it ran, is refused:
 * those changes are neither in the file nor in memory any more. A change made after that goes
 * into the next save, whenever its request began.
 */
export class DataFile {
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

  /**
   * Resolves once the world as it is now is on disk, or rejects with `NotSaved` when the save
   * fails and the change is undone. Called in the same turn as the request's last change to the
   * world (a route changes the world only after its last wait), so the save that answers it is
   * the one that holds it.
   */
  commit(): Promise<void> {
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
    let text: string | null = null;
    try {
      text = JSON.stringify(snapshot(this.store));
      if (text === this.saved) text = null;
      else await replaceFile(this.file, text, this.disk);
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
    if (text !== null) {
      // The new text is in place: these changes are in the file and in memory, whatever the
      // directory flush does, so they are never refused from here on.
      this.saved = text;
      await this.flushDirectory();
    }
    for (const w of batch) w.resolve();
  }

  /** Flushes the directory after a rename, trying again for about a second before it gives up. */
  private async flushDirectory(): Promise<void> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        await flushDirectory(this.file, this.disk);
        return;
      } catch (err) {
        if (attempt === FLUSH_RETRIES_MS.length) {
          process.stderr.write(
            `could not flush the directory of DATA_FILE ${this.file}: ${reason(err)}; the file holds the changes, but a power cut may still undo them\n`,
          );
          return;
        }
        await new Promise((resolve) => setTimeout(resolve, FLUSH_RETRIES_MS[attempt]));
      }
    }
  }

  private rollBack(): void {
    if (this.saved === null) return;
    try {
      replaceStore(this.store, readWorld(this.saved, this.file, this.options));
    } catch (err) {
      process.stderr.write(`could not go back to the last save of DATA_FILE ${this.file}: ${reason(err)}\n`);
    }
  }
}

const reason = (err: unknown) => (err instanceof Error ? err.message : String(err));
