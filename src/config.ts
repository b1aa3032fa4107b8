// Build settings, read once at build time. Metro inlines `process.env.EXPO_PUBLIC_*`
// member reads; jest reads them from the environment.

const DEV_SERVER = 'http://127.0.0.1:8787';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/** Game server base URL as configured (one trailing "/" is removed by the request layer). */
export const API_URL = setting(process.env.EXPO_PUBLIC_API_URL, DEV_SERVER);

/** The build's sport-league id, sent with every request. */
export const SPORT_LEAGUE_ID = setting(process.env.EXPO_PUBLIC_SPORT_LEAGUE, 'darudozavevoz');

/** Origin of the image service that serves player and club pictures by id. */
export const IMAGE_ORIGIN = setting(process.env.EXPO_PUBLIC_IMAGE_ORIGIN, DEV_SERVER).replace(/\/+$/, '');

/** The edition's display name. */
export const APP_NAME = setting(process.env.EXPO_PUBLIC_APP_NAME, 'Tactica');

/** Time bound for the two picture uploads, which are exempt from the request time-out. */
export const UPLOAD_TIMEOUT_MS = (() => {
  const n = Number(process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS);
  return Number.isFinite(n) && n > 0 ? n : 180000;
})();

/** The largest server answer the request layer reads, in bytes (5 MB unless set). */
export const MAX_ANSWER_BYTES = (() => {
  const n = Number(process.env.EXPO_PUBLIC_MAX_ANSWER_BYTES);
  return Number.isInteger(n) && n > 0 ? n : 5 * 1024 * 1024;
})();
