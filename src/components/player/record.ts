import { IMAGE_ORIGIN } from '@/config';
import type { Player } from '@/net/records';

export type PriceTrendValue = 'up' | 'down' | 'flat';

/** A value is present unless it is missing or JSON null; false, 0 and "" are present. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Present and not false, 0 or ""; empty lists and records count as set. */
export function isSet(value: unknown): boolean {
  return isPresent(value) && value !== false && value !== 0 && value !== '';
}

export function firstPresent(...candidates: unknown[]): unknown {
  return candidates.find(isPresent);
}

export function firstSet(...candidates: unknown[]): unknown {
  return candidates.find(isSet);
}

/** Nearest whole number with halves towards +infinity (2.5 → 3, −2.5 → −2); never −0. */
export function roundHalfUp(n: number): number {
  const floor = Math.floor(n);
  // Math.floor(n + 0.5) would misround 0.49999999999999994; n - floor(n) is exact.
  const rounded = n - floor >= 0.5 ? floor + 1 : floor;
  return rounded === 0 ? 0 : rounded;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An own field of a record; anything that is no record has no fields. */
function field(record: unknown, key: string): unknown {
  return isRecord(record) && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** The wrapped player of a wrapper, or the record itself when it wraps none. */
export function unwrapPlayer(record: unknown): Player {
  if (!isSet(record)) return {};
  const inner = firstSet(field(record, 'players'), field(record, 'player'));
  const player = inner === undefined ? record : inner;
  return isRecord(player) ? (player as Player) : {};
}

// Unicode White_Space, which includes the no-break spaces used as thousands separators.
const WHITE_SPACE = /[\u0009-\u000D\u0020\u0085\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000]/g;
const DECIMAL_LITERAL = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;
const PREFIXED_LITERAL = /^0(?:([xX])([0-9a-fA-F]+)|([oO])([0-7]+)|([bB])([01]+))$/;

function parseNumberText(text: string): number {
  const compact = text.replace(WHITE_SPACE, '');
  if (compact === '') return 0;
  if (DECIMAL_LITERAL.test(compact)) return parseFloat(compact);
  const prefixed = PREFIXED_LITERAL.exec(compact);
  if (prefixed === null) return NaN;
  if (prefixed[2] !== undefined) return parseInt(prefixed[2], 16);
  if (prefixed[4] !== undefined) return parseInt(prefixed[4], 8);
  return parseInt(prefixed[6], 2);
}

/**
 * Reads a server value as a finite number: numbers, number texts (white space anywhere is
 * ignored, "." is the only decimal point, "" is 0), true/false/null as 1/0/0.
 * Everything else gives the fallback.
 */
export function toFiniteNumber(value: unknown, fallback = 0): number {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string') n = parseNumberText(value);
  else if (value === true) n = 1;
  else if (value === false || value === null) n = 0;
  else return fallback;
  return Number.isFinite(n) ? n : fallback;
}

/** One entry of a recent-points list: a number, a number text or a record with its points. */
export function pointValue(entry: unknown): number {
  if (typeof entry === 'number' || typeof entry === 'string') return toFiniteNumber(entry, 0);
  const points = firstPresent(field(entry, 'points'), field(entry, 'fantasy_points'), field(entry, 'score'), field(entry, 'value'));
  return toFiniteNumber(points, 0);
}

function deltaCandidates(record: unknown): unknown[] {
  return [
    field(record, 'price_delta'),
    field(record, 'value_delta'),
    field(record, 'price_change'),
    field(record, 'daily_change'),
    field(record, 'last_price_change'),
    field(field(record, 'market_trend'), 'delta'),
  ];
}

/** The latest price change, rounded to a multiple of 10000; the wrapper's fields come first. */
export function normalizePriceDelta(record: unknown): number | undefined {
  const raw = firstPresent(...deltaCandidates(record), ...deltaCandidates(unwrapPlayer(record)));
  if (raw === undefined || raw === '') return undefined;
  const n = toFiniteNumber(raw, NaN);
  if (!Number.isFinite(n)) return undefined;
  const delta = roundHalfUp(n / 10000) * 10000;
  return Number.isFinite(delta) ? delta : undefined;
}

const PHOTO_FIELDS = ['photo_url', 'photo', 'image_url', 'avatar_url'] as const;
const ABSOLUTE_HTTP_URL = /^https?:\/\//i;

// Text ids are escaped so that one cannot leave the picture path ("../", "?", "#").
function imageServiceId(id: unknown): string | undefined {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : undefined;
  if (typeof id !== 'string' || id === '.' || id === '..') return undefined;
  return encodeURIComponent(id);
}

/** An own photo URL when one is given, else the image service's picture of the player. */
export function getPlayerPhotoUri(record: unknown): string | undefined {
  const player = unwrapPlayer(record);
  const photo = firstPresent(...PHOTO_FIELDS.map((key) => field(record, key)), ...PHOTO_FIELDS.map((key) => field(player, key)));
  if (typeof photo === 'string' && ABSOLUTE_HTTP_URL.test(photo)) return photo;
  const id = imageServiceId(firstSet(field(record, 'sofascore_id'), field(player, 'sofascore_id')));
  return id === undefined ? undefined : `${IMAGE_ORIGIN}/api/v1/player/${id}/image`;
}

/** The server's trend when it sends a known one, else the sign of the rounded delta. */
export function getPriceTrend(record: unknown): PriceTrendValue {
  const sent = firstSet(field(record, 'price_trend'), field(unwrapPlayer(record), 'price_trend'));
  if (sent === 'up' || sent === 'down' || sent === 'flat') return sent;
  const delta = normalizePriceDelta(record);
  if (delta === undefined || delta === 0) return 'flat';
  return delta > 0 ? 'up' : 'down';
}

const RECENT_FIELDS = ['recent_points', 'last_points', 'recent_scores', 'points_history'] as const;

/** Up to `limit` recent gameweek points, in the server's order. */
export function getRecentPoints(record: unknown, limit = 5): number[] {
  const player = unwrapPlayer(record);
  const gameweeks = firstSet(field(record, 'recent_gameweeks'), field(player, 'recent_gameweeks'));
  const list = firstPresent(
    ...RECENT_FIELDS.map((key) => field(record, key)),
    gameweeks,
    ...RECENT_FIELDS.map((key) => field(player, key)),
  );
  if (!Array.isArray(list)) return [];
  const count = Math.min(list.length, limit > 0 ? Math.floor(limit) : 0);
  const points: number[] = [];
  // An index loop, so that holes in a sparse list read as 0 instead of staying holes.
  for (let i = 0; i < count; i += 1) points.push(pointValue(list[i]));
  return points;
}

/** The season total, unrounded, or undefined when the server sends none. */
export function getSeasonPoints(record: unknown): number | undefined {
  const player = unwrapPlayer(record);
  const raw = firstPresent(
    field(record, 'season_points'),
    field(record, 'total_points'),
    field(record, 'fantasy_points'),
    field(player, 'season_points'),
    field(player, 'total_points'),
    field(player, 'fantasy_points'),
  );
  if (raw === undefined || raw === '') return undefined;
  const n = toFiniteNumber(raw, NaN);
  return Number.isFinite(n) ? n : undefined;
}
