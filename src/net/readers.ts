// Small readers that turn any JSON value into a value of one known kind, or into nothing.
// A reader never throws: what is not of its kind reads as missing.

/** Reads a value as a T, or gives undefined when the value is not of T's kind. */
export type Reader<T> = (value: unknown) => T | undefined;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An own field of a record; anything that is no record has no fields. */
export function fieldOf(record: unknown, key: string): unknown {
  return isRecord(record) && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

export const text: Reader<string> = (value) => (typeof value === 'string' ? value : undefined);

/** A finite number; JSON cannot carry others, but a device copy may be anything. */
export const number: Reader<number> = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

export const bool: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

/** An id as the server sends it: a finite number or a text, kept unchanged. */
export const id: Reader<number | string> = (value) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

/** A number or a text that its reader turns into a number later. */
export const numberLike: Reader<number | string> = id;

/** Any value kept as it is; its own readers decide later. */
export const anything: Reader<unknown> = (value) => value;

/** A list read item by item; items that their reader cannot read are left out. */
export function listOf<T>(item: Reader<T>): Reader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const items: T[] = [];
    // An index loop, so that holes in a sparse list are skipped like unreadable items.
    for (let i = 0; i < value.length; i += 1) {
      const read = item(value[i]);
      if (read !== undefined) items.push(read);
    }
    return items;
  };
}

type Fields<T> = { [K in keyof T]?: Reader<T[K]> };

interface RecordOptions<T> {
  /** Fields without which the record cannot be used; a record missing one reads as nothing. */
  required?: readonly (keyof T & string)[];
}

/** A table of field readers, by field name. */
export type FieldTable = Record<string, Reader<unknown>>;

/** What a reader gives when it reads something. */
export type ReadBy<R> = R extends Reader<infer T> ? T : never;

/**
 * The record that a field table reads: the required fields are always there, the others may
 * be missing (or null, in records the client builds itself). Fields of other names may come too.
 */
export type RecordFrom<F extends FieldTable, Required extends keyof F = never> = {
  -readonly [K in keyof F as K extends Required ? K : never]-?: ReadBy<F[K]>;
} & {
  -readonly [K in keyof F as K extends Required ? never : K]?: ReadBy<F[K]> | null;
};

/**
 * A record whose named fields are each read by their reader: a field that is null or of
 * the wrong kind is left out, as if the server had not sent it. Other fields are kept.
 * Without a type argument the record's type is the one its field table reads.
 */
export function recordOf<F extends FieldTable, Required extends keyof F & string = never>(
  fields: F,
  options?: { required?: readonly Required[] },
): Reader<RecordFrom<F, Required>>;
export function recordOf<T extends object>(fields: Fields<T>, options?: RecordOptions<T>): Reader<T>;
export function recordOf(fields: object, options: { required?: readonly string[] } = {}): Reader<object> {
  const table = fields as FieldTable;
  const named = Object.keys(table);
  return (value) => {
    if (!isRecord(value)) return undefined;
    const out: Record<string, unknown> = {};
    // Fields not named here stay as they arrived, for the readers that look into them later.
    for (const key of Object.keys(value)) {
      if (key !== '__proto__' && !Object.prototype.hasOwnProperty.call(fields, key)) out[key] = value[key];
    }
    for (const key of named) {
      const read = table[key](fieldOf(value, key));
      if (read !== undefined && read !== null) out[key] = read;
    }
    for (const key of options.required ?? []) if (out[key] === undefined) return undefined;
    return out;
  };
}

/** A list answer: anything that is not a list reads as the empty list. */
export function listAnswer<T>(item: Reader<T>): (value: unknown) => T[] {
  const read = listOf(item);
  return (value) => read(value) ?? [];
}

/** A record answer: anything that is not such a record reads as none. */
export function recordAnswer<T>(read: Reader<T>): (value: unknown) => T | null {
  return (value) => read(value) ?? null;
}
