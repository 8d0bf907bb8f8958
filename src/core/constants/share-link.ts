import { shareSheet, type ShareSheet } from '../../platform/share';

/**
 * What became of a shared text: the share sheet took it, the user closed the sheet, it went to the clipboard
 * because no sheet could take it, or neither way was available.
 */
export type ShareLinkResult = 'shared' | 'dismissed' | 'copied' | 'unavailable';

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/**
 * Opens the share sheet with the text. Where there is none, or it refuses the text (no user gesture, a policy),
 * the text is copied to the clipboard instead, so the caller can say "copied". A dismissed sheet copies nothing.
 */
export async function shareLink(text: string, sheet: ShareSheet = shareSheet()): Promise<ShareLinkResult> {
  if (sheet.canShare(text)) {
    try {
      await sheet.share(text);
      return 'shared';
    } catch (e) {
      if (isAbort(e)) return 'dismissed';
    }
  }
  try {
    await sheet.copyText(text);
    return 'copied';
  } catch {
    return 'unavailable';
  }
}
