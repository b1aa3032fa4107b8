// Damages JSON the way a faulty server or a broken device copy might, deterministically by seed:
// values turn null, fields go missing, numbers become huge or long texts, lists and records swap.
// No imports, so the browser tests' proxy can use it as well.

/** A small seeded random source (mulberry32); the same seed gives the same damage. */
export function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A stable number for a text, to derive one seed per request path. */
export function textSeed(text: string, seed = 0): number {
  let h = (0x811c9dc5 ^ seed) >>> 0;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return h;
}

const LONG_TEXT = '9'.repeat(3000);

const DROP = Symbol('drop');

type Replacement = (value: unknown) => unknown;

/** What a damaged value becomes; the first entry stands for a field that was dropped. */
const REPLACEMENTS: Replacement[] = [
  () => DROP,
  () => null,
  () => LONG_TEXT,
  () => 1e308,
  () => -1e308,
  () => '4-3-1e10',
  () => '',
  () => true,
  () => -1,
  () => 0.5,
  (v) => (Array.isArray(v) ? {} : [v]),
  (v) => (Array.isArray(v) ? { 0: v[0] } : []),
  () => ({}),
  (v) => String(v),
];

function damageNode(value: unknown, next: () => number, rate: number, depth: number): unknown {
  if (next() < rate) {
    const pick = REPLACEMENTS[Math.floor(next() * REPLACEMENTS.length)];
    return pick(value);
  }
  if (depth > 12) return value;
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    for (const item of value) {
      const damaged = damageNode(item, next, rate, depth + 1);
      if (damaged !== DROP) out.push(damaged);
    }
    return out;
  }
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      const damaged = damageNode(item, next, rate, depth + 1);
      if (damaged !== DROP) out[key] = damaged;
    }
    return out;
  }
  return value;
}

/**
 * A damaged copy of a JSON value: each value is replaced with chance `rate`, else its members are
 * damaged in turn. The input is never changed. A dropped top-level value reads as null.
 */
export function damage(value: unknown, seed: number, rate = 0.15): unknown {
  const damaged = damageNode(value, randomSource(seed), rate, 0);
  return damaged === DROP ? null : damaged;
}
