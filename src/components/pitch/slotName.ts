/** The text after the name's last space: the whole name when it has none. */
export function lastWord(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  return text.slice(text.lastIndexOf(' ') + 1);
}

/** The name under a pitch slot: the last word, cut to its first 8 characters (code points, not halves of one). */
export function slotName(name: unknown): string {
  return Array.from(lastWord(name)).slice(0, 8).join('');
}
