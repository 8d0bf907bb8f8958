/*
 * Turns an axios reply into the plain shape callers get, with headers flattened to strings and raw
 * buffers wrapped as byte arrays.
 */
import type { AxiosResponse } from 'axios';
import type { JsonValue } from '../../core/utils/json';

/** A reply: status, reply headers (lower-case names) and the body in the call's format. */
export interface HttpResponse<T = JsonValue> {
  status: number;
  headers: Record<string, string>;
  data: T;
}

export function toHttpResponse<T>(res: AxiosResponse): HttpResponse<T> {
  const headers: Record<string, string> = {};
  const raw = (res.headers ?? {}) as Record<string, unknown>;
  const plain = typeof raw.toJSON === 'function' ? (raw.toJSON as () => Record<string, unknown>)() : raw;
  for (const [name, value] of Object.entries(plain)) {
    // Without this skip a missing value would become the text "null" or "undefined".
    if (value == null) continue;
    // A repeated header is joined: ['a', 'b'] becomes 'a, b'.
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  // The byte array is a view on the same buffer, not a copy.
  const data = res.data instanceof ArrayBuffer ? new Uint8Array(res.data) : res.data;
  return { status: res.status, headers, data: data as T };
}
