import { API_URL } from '@/config';

/** Removes one trailing "/" (only one) from a configured base URL. */
export function trimBaseUrl(url: string): string {
  return url.endsWith('/') ? url.slice(0, -1) : url;
}

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * The bearer token travels with every request, so a plain-http base URL is
 * accepted only for loopback development servers.
 */
export function isSecureBaseUrl(url: string): boolean {
  const m = /^([a-z][a-z0-9+.-]*):\/\/(\[[^\]]+\]|[^/:?#]+)/i.exec(url);
  if (!m) return false;
  const scheme = m[1].toLowerCase();
  return scheme === 'https' || (scheme === 'http' && LOOPBACK.test(m[2]));
}

/** The server base URL in force for this build. */
export const BASE_URL = trimBaseUrl(API_URL);
