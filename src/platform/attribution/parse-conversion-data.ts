import type { ConversionData } from './attribution';

// Only the campaign parameters of an attribution link are read; nothing else of the address is kept (it may
// carry anything, a token included).
const renamed: Readonly<Record<string, string>> = { pid: 'media_source', c: 'campaign' };
const prefixes = ['af_', 'utm_'];
const maxKeyLength = 40;
const maxValueLength = 100;
const maxEntries = 20;

/** The conversion data in a landing address's query, or undefined when it carries none. */
export function parseConversionData(search: URLSearchParams): ConversionData | undefined {
  const data: Record<string, string> = {};
  let count = 0;
  for (const [key, value] of search) {
    const name = renamed[key] ?? (prefixes.some((p) => key.startsWith(p)) ? key : undefined);
    if (name === undefined || name.length > maxKeyLength || !/^[a-z0-9_]+$/.test(name)) continue;
    if (value === '' || name in data) continue;
    data[name] = value.slice(0, maxValueLength);
    if (++count >= maxEntries) break;
  }
  if (count === 0) return undefined;
  return { af_status: 'Non-organic', ...data };
}
