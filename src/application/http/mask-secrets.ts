import { isLosslessNumber } from 'lossless-json';
import { parseJson, toJsonText } from '../../core/utils/json';

const secretKeys = new Set([
  'token',
  'access_token',
  'refresh_token',
  'session_id',
  // The code that confirms a phone payment.
  'sms_code',
  'x-access-token',
  'authorization',
  'cookie',
  'set-cookie',
]);

export const maskedValue = '***';

const secretNames = 'access_token|refresh_token|session_id|token';
// "token": "…" in text that may be cut off before its closing quote.
const quotedSecret = new RegExp(`("(?:${secretNames})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"?`, 'gi');
// access_token=… (and the other names) in an address or a form body.
const querySecret = new RegExp(`(\\b(?:${secretNames})=)[^&\\s"'<>#]*`, 'gi');

/** A text with the value of every secret key masked, whether it is JSON, broken JSON, a query or an address. */
export function maskSecretText(text: string): string {
  return text.replace(quotedSecret, `$1"${maskedValue}"`).replace(querySecret, `$1${maskedValue}`);
}

/** A copy of decoded JSON (or a header map) with every secret value masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (typeof value === 'string') return maskSecretText(value);
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value === null || typeof value !== 'object' || isLosslessNumber(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = secretKeys.has(key.toLowerCase()) && v != null ? maskedValue : maskSecrets(v);
  }
  return out;
}

/** A text body as it may be logged: JSON is masked by key and indented, anything else masked as text. */
export function maskBodyText(text: string): string {
  try {
    return toJsonText(maskSecrets(parseJson(text)), 2);
  } catch {
    return maskSecretText(text);
  }
}
