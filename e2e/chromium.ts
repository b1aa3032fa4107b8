// Shared with the benchmarks, which run as plain Node modules.
import { chromiumPath as find, QUIET_FLAGS as flags } from './chromium.mjs';

export const chromiumPath: () => string = find;
export const QUIET_FLAGS: string[] = flags;
