/** The native bundle holds all its code: nothing to load apart. */
export function deferSharedCode(): void {}

/** A part of the native bundle is never fetched: trying again is all there is, whatever failed. */
export function loadCanRepeat(_error: unknown): boolean {
  return true;
}
