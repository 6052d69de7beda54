/*
 * Decides how a handled error is reported and prepares the extra values sent along with it.
 * `classify` applies its rules from top to bottom and the first match wins: explicit flags and
 * reasons, then the error's code, then its text. `sanitizeExtras` works independently of it and
 * returns a new object, leaving the caller's extras unchanged.
 */
import { errorText } from './error-text';

/** How a handled error is reported. */
export const CrashlyticsLevel = {
  nonFatal: 'nonFatal',
  message: 'message',
  breadcrumb: 'breadcrumb',
} as const;
export type CrashlyticsLevel = (typeof CrashlyticsLevel)[keyof typeof CrashlyticsLevel];

const allowedExtraKeys: ReadonlySet<string> = new Set([
  'stage',
  'userId',
  'error_code',
  'method',
  'reason',
  'platform',
  'is_cancelled',
  'provider',
  'flow',
  'step',
]);

/** A stable 32-bit FNV-1a hash in hexadecimal, so user ids never leave the device in clear. */
export function hashHex(text: string): string {
  // This start value is also the result for an empty text: "811c9dc5".
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    // `Math.imul` keeps the exact low 32 bits, which a plain product could lose to rounding, and
    // `>>> 0` makes them unsigned so the hexadecimal text never gets a minus sign.
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/** Keeps at most 10 allowed extras, hashes long user ids and cuts long texts to 150 characters. */
export function sanitizeExtras(extras: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  let count = 0;
  for (const [key, value] of Object.entries(extras)) {
    if (count >= 10) break;
    if (!allowedExtraKeys.has(key)) continue;
    let item = value;
    // Hashing comes before the cut, so the hash covers the whole id and not just its first 150
    // characters.
    if (key === 'userId' && typeof item === 'string' && item.length > 8) item = hashHex(item);
    if (typeof item === 'string' && item.length > 150) item = item.slice(0, 150);
    kept[key] = item;
    count++;
  }
  return kept;
}

function channelCode(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code.toLowerCase() : null;
}

/**
 * Compared with lower-cased text, so a marker containing a capital would never match.
 */
const networkMarkers = [
  'socketexception',
  'network is unreachable',
  'failed host lookup',
  'connection timed out',
  'handshakeexception',
];

/** Cancellations and denials are breadcrumbs, network trouble a log line, anything else a report. */
export function classify(
  error: unknown,
  reason: string,
  extras: Readonly<Record<string, unknown>>,
): CrashlyticsLevel {
  if (extras['is_cancelled'] === true) return CrashlyticsLevel.breadcrumb;
  if (reason.endsWith('_DENIED')) return CrashlyticsLevel.breadcrumb;
  const code = channelCode(error);
  if (code !== null && code.includes('user_cancelled')) return CrashlyticsLevel.breadcrumb;
  // A code such as "NETWORK_ERROR" is lower-cased first and ends here as a message.
  if (code !== null && (code.includes('network') || code.includes('timeout')))
    return CrashlyticsLevel.message;
  const text = errorText(error).toLowerCase();
  if (text.includes('authorizationerrorcode.canceled')) return CrashlyticsLevel.breadcrumb;
  // Both parts are required, so an error of this domain without "cancel" in its text goes on to
  // the rules below.
  if (text.includes('com.apple.authenticationservices') && text.includes('cancel'))
    return CrashlyticsLevel.breadcrumb;
  if (networkMarkers.some((marker) => text.includes(marker))) return CrashlyticsLevel.message;
  return CrashlyticsLevel.nonFatal;
}
