/** Replaces placeholders such as {{count}}: the first occurrence of each, or every one with `all`. */
export function fill(text: string, values: Record<string, string | number>, all = false): string {
  let out = text;
  for (const [name, value] of Object.entries(values)) {
    const token = `{{${name}}}`;
    out = all ? out.split(token).join(String(value)) : out.replace(token, () => String(value));
  }
  return out;
}
