import { isLosslessNumber } from 'lossless-json';

const secretKeys = new Set([
  'token',
  'refresh_token',
  'session_id',
  'x-access-token',
  'authorization',
  'cookie',
  'set-cookie',
]);

export const maskedValue = '***';

/** A copy of decoded JSON (or a header map) with every secret value masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value === null || typeof value !== 'object' || isLosslessNumber(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = secretKeys.has(key.toLowerCase()) && v != null ? maskedValue : maskSecrets(v);
  }
  return out;
}
