// Messages between the app's pages and its service worker. Both sides import this file, so it holds no
// browser calls of its own.

/** Service worker -> page. */
export type FromWorker =
  | { readonly vtSw: 1; readonly kind: 'push'; readonly payload: unknown }
  | { readonly vtSw: 1; readonly kind: 'opened'; readonly payload: unknown }
  | { readonly vtSw: 1; readonly kind: 'install-progress'; readonly done: number; readonly total: number }
  | { readonly vtSw: 1; readonly kind: 'subscription-changed' };

/** Page -> service worker. */
export type ToWorker = { readonly vtSw: 1; readonly kind: 'skip-waiting' };

/** A tap on a notification with no window open leaves the message here for the page that opens. */
export const pushLaunchCache = 'vt-push-launch';
export const pushLaunchKey = '/__vt/push-launch';

const fromWorkerKinds = new Set(['push', 'opened', 'install-progress', 'subscription-changed']);

export function isFromWorker(data: unknown): data is FromWorker {
  if (typeof data !== 'object' || data === null) return false;
  const m = data as { vtSw?: unknown; kind?: unknown };
  return m.vtSw === 1 && fromWorkerKinds.has(m.kind as string);
}

export function isToWorker(data: unknown): data is ToWorker {
  if (typeof data !== 'object' || data === null) return false;
  const m = data as { vtSw?: unknown; kind?: unknown };
  return m.vtSw === 1 && m.kind === 'skip-waiting';
}
