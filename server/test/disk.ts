// A small disk for DATA_FILE that a test can fill up or make read-only: a tmpfs of its own where
// the test may mount one (as root), otherwise a directory whose file operations fail on demand.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statfsSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Disk, nodeDisk } from '../src/saving';

export interface TestDisk {
  /** Whether this is a real filesystem of its own, or injected failures. */
  real: boolean;
  file: string;
  dir: string;
  /** File operations for the server (the real ones on a mounted filesystem). */
  disk: Partial<Disk>;
  /** Leaves less room than a save of the world needs. */
  fill(): void;
  free(): void;
  readOnly(on: boolean): void;
  remove(): void;
}

/** What is left free on a full disk: part of a save fits, the rest does not. */
const ROOM = 48 * 1024;

const failure = (code: string, message: string) => Object.assign(new Error(`${code}: ${message}`), { code });

function mounted(dir: string): boolean {
  if (process.platform !== 'linux' || process.getuid?.() !== 0) return false;
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=2m,mode=0700', 'tmpfs', dir], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

export function testDisk(): TestDisk {
  const dir = mkdtempSync(join(tmpdir(), 'disk-'));
  const file = join(dir, 'world.json');
  if (mounted(dir)) {
    const filler = join(dir, 'filler');
    const remount = (mode: string) => execFileSync('mount', ['-o', `remount,${mode}`, dir], { stdio: 'ignore' });
    return {
      real: true,
      file,
      dir,
      disk: {},
      fill() {
        const { bavail, bsize } = statfsSync(dir);
        writeFileSync(filler, Buffer.alloc(Math.max(0, bavail * bsize - ROOM)));
      },
      free: () => unlinkSync(filler),
      readOnly: (on) => remount(on ? 'ro' : 'rw'),
      remove() {
        execFileSync('umount', [dir], { stdio: 'ignore' });
        rmSync(dir, { recursive: true, force: true });
      },
    };
  }
  // Without a filesystem of its own the test injects what the kernel would answer: a full disk
  // takes part of a write and refuses the rest, a read-only one refuses to create a file.
  let room: number | null = null;
  let readOnly = false;
  return {
    real: false,
    file,
    dir,
    disk: {
      open: (path, flags, mode) =>
        readOnly && flags !== 'r' ? Promise.reject(failure('EROFS', 'read-only file system')) : nodeDisk.open(path, flags, mode),
      write: async (fd, data, offset, length) => {
        if (room === null) return nodeDisk.write(fd, data, offset, length);
        if (room === 0) throw failure('ENOSPC', 'no space left on device');
        const n = await nodeDisk.write(fd, data, offset, Math.min(length, room));
        room -= n;
        return n;
      },
    },
    fill: () => (room = ROOM),
    free: () => (room = null),
    readOnly: (on) => (readOnly = on),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
