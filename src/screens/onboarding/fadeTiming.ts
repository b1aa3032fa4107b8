/** A slide fades out for this long, then back in for that long, when it becomes the current one. */
export const FADE_OUT_MS = 120;
export const FADE_IN_MS = 200;
