/*
 * Answers share and copy calls from the options fixed at construction. A configured error is
 * thrown before recording, so `shared` and `copied` hold only the texts that succeeded.
 */
import type { ShareSheet } from './share-sheet';

/** Test double: shares and copies as configured and records what it was given. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  readonly copied: string[] = [];

  constructor(
    private readonly options: {
      canShare?: boolean;
      shareError?: unknown;
      copyError?: unknown;
    } = {},
  ) {}

  canShare(): boolean {
    return this.options.canShare ?? true;
  }

  async share(text: string): Promise<void> {
    // Compared with undefined, so even null can be configured as the rejection value.
    if (this.options.shareError !== undefined) throw this.options.shareError;
    this.shared.push(text);
  }

  async copyText(text: string): Promise<void> {
    if (this.options.copyError !== undefined) throw this.options.copyError;
    this.copied.push(text);
  }
}
