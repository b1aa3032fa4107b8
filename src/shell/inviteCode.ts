// Apart from the linking set-up, so that Home reads codes without the navigation library.

/** The longest invitation code taken from a link; real codes are a handful of characters. */
const MAX_CODE_LENGTH = 32;

/**
 * Reads the code of an invitation link: letters and digits only, in capitals, as the join sheet
 * sends it. Anything else in the link is dropped, so a link can only ever fill the field.
 */
export function inviteCode(raw: unknown): string {
  if (typeof raw !== 'string') return '';
  let text = raw;
  try {
    text = decodeURIComponent(raw);
  } catch {
    // A broken escape keeps the text as it came.
  }
  return text
    .replace(/[^0-9a-z]/gi, '')
    .toUpperCase()
    .slice(0, MAX_CODE_LENGTH);
}
