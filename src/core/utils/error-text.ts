/** A failure as one log line: the error's name and message, or whatever was thrown as text. */
export function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}
