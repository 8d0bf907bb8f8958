import type { WebViewController } from '../../../platform/web-view';

/** The web view of the game page that is open; none when no game is open. */
export const gameWebviewController: { current: WebViewController | null } = { current: null };

export const muteSwitcherId = 'muteSwitcher';

/** Toggles the open game's sound through its own switch; nothing when no game is open. Not awaited. */
export function muteGameWebview(): void {
  const controller = gameWebviewController.current;
  if (!controller) return;
  controller.click(muteSwitcherId).catch((e: unknown) => {
    // As a rejected message: an uncaught failure for the crash reports; the muted flag stays as set.
    queueMicrotask(() => {
      throw e;
    });
  });
}
