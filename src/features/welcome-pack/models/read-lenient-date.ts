import { optString, type JsonObject } from '../../../core/utils/json';
import { tryParseDateTime } from '../../../core/utils/parse-date-time';

/** An optional date-time key: it must be text when present, but a text that does not parse is no value. */
export function optLenientDate(o: JsonObject, key: string): Date | undefined {
  const text = optString(o, key);
  return text === undefined ? undefined : tryParseDateTime(text);
}
