/** The system share sheet and the clipboard, the two ways the app hands a text to another app. */
export interface ShareSheet {
  /** True when a share sheet can take this text (Web Share present and willing). */
  canShare(text: string): boolean;
  /** Opens the sheet; rejects with a DOMException named "AbortError" when the user dismisses it. */
  share(text: string): Promise<void>;
  /** Puts the text on the clipboard; rejects when no clipboard is reachable or writing is refused. */
  copyText(text: string): Promise<void>;
}
