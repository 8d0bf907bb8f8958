/** A failure as one log line's text: the error's name and message, or the thrown value itself. */
export function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}
