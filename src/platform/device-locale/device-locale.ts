/** The device's preferred UI language as a BCP 47 tag, or undefined where the browser gives none. */
export function deviceLocaleTag(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] ?? navigator.language ?? undefined;
}
