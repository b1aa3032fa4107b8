// Latency and failure injection for end-to-end tests and benchmarks; off unless rules are given.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, objectBody } from './http';

export interface FaultRule {
  /** "*", a path pattern such as "/leagues/*\/standings", optionally after a method: "GET /social/*\/members". */
  match: string;
  delayMs?: number;
  status?: number;
  drop?: boolean;
}

const METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'HEAD'];

/**
 * Matches `items` against `pieces` split at wildcards: the first piece must start the input, the
 * last must end it, and each piece between is taken at its leftmost place. Leftmost is always
 * right when a wildcard may stand for anything, so nothing is ever tried twice.
 */
function wildcardMatch<T>(
  items: readonly T[],
  pieces: readonly (readonly T[])[],
  at: (items: readonly T[], piece: readonly T[], from: number) => number,
): boolean {
  const first = pieces[0];
  if (pieces.length === 1) return items.length === first.length && at(items, first, 0) === 0;
  const last = pieces[pieces.length - 1];
  if (first.length + last.length > items.length || at(items, first, 0) !== 0) return false;
  const end = items.length - last.length;
  let from = first.length;
  for (const piece of pieces.slice(1, -1)) {
    const found = at(items.slice(0, end), piece, from);
    if (found < 0) return false;
    from = found + piece.length;
  }
  return at(items, last, end) === end;
}

const splitAt = <T>(items: readonly T[], isWildcard: (item: T) => boolean): T[][] =>
  items.reduce<T[][]>((pieces, item) => (isWildcard(item) ? pieces.push([]) : pieces[pieces.length - 1].push(item), pieces), [[]]);

/** One segment against a segment pattern in which "*" stands for any run of characters. */
function segmentMatch(text: string, pattern: string): boolean {
  if (!pattern.includes('*')) return text === pattern;
  // Code units, as the path's own indexes count.
  const pieces = pattern.split(/\*+/).map((p) => p.split(''));
  return wildcardMatch(text.split(''), pieces, (items, piece, from) => items.join('').indexOf(piece.join(''), from));
}

/** The place of a run of segment patterns among the segments, from `from` on, or -1. */
function findRun(segments: readonly string[], run: readonly string[], from: number): number {
  for (let i = from; i + run.length <= segments.length; i += 1) {
    if (run.every((p, k) => segmentMatch(segments[i + k], p))) return i;
  }
  return -1;
}

const segmentsOf = (path: string) => (path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path).split('/');

function compile(match: string): (method: string, path: string) => boolean {
  const parts = match.trim().split(/\s+/);
  const method = parts.length === 2 ? parts[0].toUpperCase() : null;
  const pattern = parts.length === 2 ? parts[1] : parts[0];
  if (pattern === '*') return (m) => method === null || m === method;
  // Segment by segment: "**" as a whole segment spans any number of segments, "*" stays within one.
  const runs = splitAt(segmentsOf(pattern), (segment) => segment === '**');
  return (m, path) =>
    (method === null || m === method) && wildcardMatch(segmentsOf(path), runs, (segments, run, from) => findRun(segments, run, from));
}

export function validateRules(input: unknown): FaultRule[] {
  if (!Array.isArray(input)) fail(400, 'rules must be a list');
  if (input.length > 100) fail(400, 'At most 100 rules');
  return input.map((raw, i) => {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) fail(400, `Rule ${i + 1} must be an object`);
    const r = raw as Record<string, unknown>;
    if (typeof r.match !== 'string' || r.match.trim() === '' || r.match.length > 200)
      fail(400, `Rule ${i + 1}: match must be a non-empty text`);
    const parts = r.match.trim().split(/\s+/);
    if (parts.length > 2 || (parts.length === 2 && !METHODS.includes(parts[0].toUpperCase())))
      fail(400, `Rule ${i + 1}: match must be "PATH" or "METHOD PATH"`);
    const rule: FaultRule = { match: r.match.trim() };
    if (r.delayMs !== undefined) {
      if (typeof r.delayMs !== 'number' || !Number.isInteger(r.delayMs) || r.delayMs < 0 || r.delayMs > 120_000)
        fail(400, `Rule ${i + 1}: delayMs must be a whole number from 0 to 120000`);
      rule.delayMs = r.delayMs;
    }
    if (r.status !== undefined) {
      if (typeof r.status !== 'number' || !Number.isInteger(r.status) || r.status < 200 || r.status > 599)
        fail(400, `Rule ${i + 1}: status must be a whole number from 200 to 599`);
      rule.status = r.status;
    }
    if (r.drop !== undefined) {
      if (typeof r.drop !== 'boolean') fail(400, `Rule ${i + 1}: drop must be true or false`);
      rule.drop = r.drop;
    }
    return rule;
  });
}

/** Rules from FAULT_DELAY_MS, FAULT_STATUS, FAULT_DROP and FAULT_ROUTES; none when no fault is set. */
export function rulesFromEnv(env: Record<string, string | undefined>): FaultRule[] {
  const delayMs = env.FAULT_DELAY_MS ? Number(env.FAULT_DELAY_MS) : undefined;
  const status = env.FAULT_STATUS ? Number(env.FAULT_STATUS) : undefined;
  const drop = env.FAULT_DROP === '1' ? true : undefined;
  if (delayMs === undefined && status === undefined && !drop) return [];
  const routes = (env.FAULT_ROUTES ?? '*')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  return validateRules(routes.map((match) => ({ match, delayMs, status, drop })));
}

export class Faults {
  private compiled: { rule: FaultRule; test: (method: string, path: string) => boolean }[] = [];

  constructor(rules: FaultRule[] = []) {
    this.set(rules);
  }

  set(rules: FaultRule[]): void {
    this.compiled = rules.map((rule) => ({ rule, test: compile(rule.match) }));
  }

  get rules(): FaultRule[] {
    return this.compiled.map((c) => c.rule);
  }

  /** The first rule that applies to a request; development routes and preflights are never touched. */
  ruleFor(method: string, url: string): FaultRule | undefined {
    const path = url.split('?')[0];
    if (method === 'OPTIONS' || path === '/dev' || path.startsWith('/dev/')) return undefined;
    return this.compiled.find((c) => c.test(method, path))?.rule;
  }

  /** An onRequest hook. */
  readonly hook = async (req: FastifyRequest, reply: FastifyReply): Promise<unknown> => {
    const rule = this.ruleFor(req.method, req.url);
    if (!rule) return undefined;
    if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    if (rule.drop) {
      reply.hijack();
      req.raw.socket.destroy();
      return reply;
    }
    if (rule.status) return reply.code(rule.status).send({ error: 'Injected failure' });
    return undefined;
  };
}

export function faultRoutes(app: FastifyInstance, faults: Faults): void {
  app.get('/dev/faults', async () => ({ rules: faults.rules }));
  app.put('/dev/faults', async (req) => {
    faults.set(validateRules(objectBody(req).rules));
    return { rules: faults.rules };
  });
  app.delete('/dev/faults', async () => {
    faults.set([]);
    return { rules: [] };
  });
}
