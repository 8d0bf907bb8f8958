import { parseJson, type JsonValue } from '../../core/utils/json';

/** Parses a JSON body keeping numbers as written; a body that is not JSON (an HTML error page) stays text. */
export function decodeJsonBody(data: unknown): JsonValue | unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return parseJson(data);
  } catch {
    return data;
  }
}
