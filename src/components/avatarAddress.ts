// Scheme, "://" and at least one character of host; the scheme's letter case does not matter.
const PICTURE_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/**
 * True when an avatar text is a picture to load: an absolute http or https address.
 * The "emoji:…" form and bare file names are not pictures; their owner shows the initial.
 */
export function isPictureAddress(text: unknown): text is string {
  if (typeof text !== 'string' || text === '' || text.startsWith('emoji:')) return false;
  return PICTURE_ADDRESS.test(text);
}
