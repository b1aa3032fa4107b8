/** The native bundle holds all its code: nothing to load apart. */
export function deferSharedCode(): void {}
