/** Drops the query and fragment of every address in a text, so a log line never carries a token in one. */
export function maskAddressQuery(text: string): string {
  return text.replace(/\b([a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi, '$1?…');
}
