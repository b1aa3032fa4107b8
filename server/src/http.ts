// Errors and the checks of request input shared by every route.
import type { FastifyRequest } from 'fastify';

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export function fail(statusCode: number, message: string): never {
  throw new HttpError(statusCode, message);
}

/** The body as an object; a request without a body reads as an empty object. */
export function objectBody(req: FastifyRequest): Record<string, unknown> {
  const body = req.body;
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body) || Buffer.isBuffer(body)) fail(400, 'Request body must be a JSON object');
  return body as Record<string, unknown>;
}

/** Ids and amounts: whole numbers above zero, sent as JSON numbers. */
export function positiveInt(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value <= 0) {
    fail(400, `${name} must be a positive whole number`);
  }
  return value;
}

/** An id taken from the path. */
export function pathId(req: FastifyRequest, key: string, label: string): number {
  const raw = (req.params as Record<string, string | undefined>)[key];
  if (typeof raw !== 'string' || !/^[1-9][0-9]{0,14}$/.test(raw)) fail(400, `Invalid ${label} id`);
  return Number(raw);
}

export function textField(value: unknown, name: string, min: number, max: number, multiline = false): string {
  if (typeof value !== 'string') fail(400, `${name} must be a text`);
  const text = value.trim();
  if (text.length < min || text.length > max) {
    fail(400, min > 0 ? `${name} must be ${min} to ${max} characters` : `${name} must be at most ${max} characters`);
  }
  const control = multiline ? /[\u0000-\u0009\u000b-\u001f\u007f]/ : /[\u0000-\u001f\u007f]/;
  if (control.test(text)) fail(400, `${name} must not contain control characters`);
  return text;
}

// A zero-width joiner inside an emoji sequence (after a pictograph, its variation selector or
// skin tone, before the next pictograph) is part of the emoji; anywhere else it is invisible.
const EMOJI_JOINER = /(\p{Extended_Pictographic}[\u{FE0F}\u{1F3FB}-\u{1F3FF}]?)\u200D(?=\p{Extended_Pictographic})/gu;
// Control and format characters (zero-width spaces, direction overrides...) and lone surrogates.
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Cs}]/u;

/** A name shown to other people: a text without control, format or broken characters. */
export function nameField(value: unknown, name: string, min: number, max: number): string {
  const text = textField(value, name, min, max);
  if (INVISIBLE.test(text.replace(EMOJI_JOINER, '$1'))) fail(400, `${name} must not contain invisible or control characters`);
  return text;
}

export const MAX_JSON_DEPTH = 32;

/** How deeply the arrays and objects of a JSON text nest, counted without recursion. */
function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) deepest = Math.max(deepest, (depth += 1));
    else if (c === 0x7d || c === 0x5d) depth -= 1;
  }
  return deepest;
}

const UTF8 = new TextDecoder('utf-8', { fatal: true });

/** A body's text; bytes that are not UTF-8 are refused rather than read as "\uFFFD". */
export function utf8Text(body: Buffer): string {
  try {
    return UTF8.decode(body);
  } catch {
    throw new HttpError(400, 'Request body is not valid UTF-8');
  }
}

/** JSON bodies: an empty body is no body, nesting is bounded, and "__proto__" members are dropped. */
export function parseJsonBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  if (nestingDepth(text) > MAX_JSON_DEPTH) throw new HttpError(400, `Request body is too deeply nested (at most ${MAX_JSON_DEPTH} levels)`);
  try {
    return JSON.parse(text, (key, value: unknown) => (key === '__proto__' ? undefined : value));
  } catch {
    throw new HttpError(400, 'Request body is not valid JSON');
  }
}

export const iso = (ms: number) => new Date(ms).toISOString();
