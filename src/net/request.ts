import { MAX_ANSWER_BYTES, UPLOAD_TIMEOUT_MS } from '@/config';
import { readFileBytes } from '@/platform/files';
import { secureStore } from '@/platform/secureStore';
import { tabSessionCurrent } from '@/platform/tabSession';
import { AnswerTooLarge, parseAnswer, readBoundedText, TOO_LARGE_MESSAGE, UNREADABLE_MESSAGE } from './answerBody';
import { BASE_URL, isSecureBaseUrl } from './baseUrl';
import { noticeSessionRejected } from './sessionNotice';
import { SPORT_LEAGUE } from './sportLeague';

export { SPORT_LEAGUE, TOO_LARGE_MESSAGE, UNREADABLE_MESSAGE };

export const TIMEOUT_MESSAGE = 'The server took too long to respond. Please try again.';
export const UNREACHABLE_MESSAGE = 'Unable to reach the server. Check your connection and try again.';
export const UPLOAD_TIMEOUT_MESSAGE = 'The upload took too long. Please try again.';
export const INSECURE_MESSAGE = 'The server address must use https.';
export const SESSION_MOVED_MESSAGE = 'The account on this device changed in another tab.';

/** The time-out of every `request` call. */
export const REQUEST_TIMEOUT_MS = 15000;

const TOKEN_KEY = 'zento_token';

export interface RequestOptions extends Omit<RequestInit, 'body' | 'headers' | 'method'> {
  method?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/** Transport settings; tests point them at a local server and shorten the time-out. */
export const transport = {
  baseUrl: BASE_URL,
  timeoutMs: REQUEST_TIMEOUT_MS,
  uploadTimeoutMs: UPLOAD_TIMEOUT_MS,
  maxAnswerBytes: MAX_ANSWER_BYTES,
};

/** The stored session token, or null. */
export async function getToken(): Promise<string | null> {
  return secureStore.getItem(TOKEN_KEY);
}

function errorWith(message: string): Error {
  return new Error(message);
}

/**
 * The token to send: the stored one, while it is still the session this window shows (on the
 * web, another tab may have signed out or another user in since this screen was drawn).
 */
async function sessionToken(): Promise<string | null> {
  const token = await getToken();
  if (!tabSessionCurrent()) throw errorWith(SESSION_MOVED_MESSAGE);
  return token;
}

function failureMessage(body: unknown, status: number, useMessage: boolean): string {
  if (body && typeof body === 'object') {
    const { error, message } = body as { error?: unknown; message?: unknown };
    if (typeof error === 'string' && error !== '') return error;
    if (useMessage && typeof message === 'string' && message !== '') return message;
  }
  return `HTTP ${status}`;
}

function assertSecure(): void {
  if (!isSecureBaseUrl(transport.baseUrl)) throw errorWith(INSECURE_MESSAGE);
}

/**
 * Sends one JSON request and yields the parsed answer (null for 204).
 * Every failure is an Error carrying one user-readable message.
 */
export async function request<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
  const { method, body, headers: extra, signal: callerSignal, ...rest } = options;
  // Written before anything is sent: a body the JSON writer refuses fails with the writer's
  // own error, not as a network failure.
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const token = await sessionToken();
  assertSecure();

  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'X-Sport-League': SPORT_LEAGUE,
  };
  if (token) headers.Authorization = `Bearer ${token}`;
  mergeHeaders(headers, extra);

  const controller = new AbortController();
  const followCaller = () => controller.abort();
  if (callerSignal?.aborted) controller.abort();
  else callerSignal?.addEventListener?.('abort', followCaller);
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, transport.timeoutMs);

  try {
    const res = await fetch(transport.baseUrl + path, {
      ...rest,
      method: method ?? 'GET',
      headers,
      body: payload,
      signal: controller.signal,
    });
    if (res.status === 401) noticeRefusedToken(token, headers.Authorization);
    if (res.ok) {
      if (res.status === 204) return null as T;
      return parseAnswer(await readAnswer(res, controller)) as T;
    }
    throw errorWith(failureMessage(await readFailureBody(res, controller), res.status, true));
  } catch (e) {
    if (timedOut) throw errorWith(TIMEOUT_MESSAGE);
    if (isTransportFailure(e)) throw errorWith(UNREACHABLE_MESSAGE);
    throw e;
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener?.('abort', followCaller);
  }
}

// An answer over the bound is dropped at once, so the rest of it is not downloaded.
async function readAnswer(res: Response, controller: AbortController): Promise<string> {
  try {
    return await readBoundedText(res, transport.maxAnswerBytes);
  } catch (e) {
    if (e instanceof AnswerTooLarge) controller.abort();
    throw e;
  }
}

// The body of a refusal, or an empty object when it cannot be read: the status then speaks.
async function readFailureBody(res: Response, controller: AbortController): Promise<unknown> {
  let text: string;
  try {
    text = await readAnswer(res, controller);
  } catch (e) {
    if (e instanceof AnswerTooLarge) return {};
    throw e;
  }
  try {
    return JSON.parse(text);
  } catch {
    return {};
  }
}

// A 401 to a request that carried the stored token means the server no longer knows the session.
function noticeRefusedToken(token: string | null, sent: string | undefined): void {
  if (token && sent === `Bearer ${token}`) noticeSessionRejected(token);
}

// fetch rejects with a TypeError for every network-level failure (refused, reset,
// DNS, TLS); the JSON reader throws SyntaxError, and our own errors are plain Errors.
// Compared by name: the error may come from another realm than this module's TypeError.
function isTransportFailure(e: unknown): boolean {
  return e instanceof TypeError || (typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'TypeError');
}

// Header names are case-insensitive: a caller's header replaces a fixed one however it is written.
function mergeHeaders(headers: Record<string, string>, extra: Record<string, string> | undefined): void {
  if (!extra) return;
  for (const [name, value] of Object.entries(extra)) {
    for (const existing of Object.keys(headers)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
    }
    headers[name] = value;
  }
}

async function upload(path: string, fileUri: string, contentType: string, fallbackMessage: string): Promise<unknown> {
  assertSecure();
  const bytes = await readFileBytes(fileUri);
  const token = await sessionToken();
  const headers: Record<string, string> = {
    'Content-Type': contentType,
    'X-Sport-League': SPORT_LEAGUE,
  };
  if (token) headers.Authorization = `Bearer ${token}`;

  // Uploads are exempt from the request time-out but still get a bound of their own,
  // so a stalled upload cannot keep its screen busy for ever.
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, transport.uploadTimeoutMs);
  try {
    const res = await fetch(transport.baseUrl + path, { method: 'POST', headers, body: bytes, signal: controller.signal });
    if (res.status === 401) noticeRefusedToken(token, headers.Authorization);
    if (res.ok) return parseAnswer(await readAnswer(res, controller));
    let text = '';
    try {
      text = await readAnswer(res, controller);
    } catch (e) {
      if (!(e instanceof AnswerTooLarge)) throw e;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw errorWith(fallbackMessage);
    }
    throw errorWith(failureMessage(parsed, res.status, false));
  } catch (e) {
    if (timedOut) throw errorWith(UPLOAD_TIMEOUT_MESSAGE);
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

/** Sends a picture as the new image of a league; the answer's `league` is the updated league. */
export function uploadLeagueImage(leagueId: string | number, fileUri: string, contentType = 'image/jpeg'): Promise<unknown> {
  return upload(`/leagues/${leagueId}/image`, fileUri, contentType, 'League image upload failed');
}

/** Sends a picture as the signed-in user's avatar; the answer's `user` is the updated user. */
export function uploadAvatar(fileUri: string, contentType = 'image/jpeg'): Promise<unknown> {
  return upload('/auth/profile/avatar', fileUri, contentType, 'Avatar upload failed');
}
