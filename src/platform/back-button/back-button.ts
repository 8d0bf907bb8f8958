/**
 * The system back action for layers that are not pages (sheets): each layer holds one history entry, so the
 * back button closes it instead of leaving the page.
 */
export interface BackButtonStack {
  /**
   * Adds an entry on top; `onBack` runs when the back action removes it. The returned `release` takes the entry
   * away without calling `onBack` and resolves once the history has settled, so a navigation started after it
   * is not undone by the pending step back.
   */
  push(onBack: () => void): BackEntry;
}

export interface BackEntry {
  release(): Promise<void>;
}
