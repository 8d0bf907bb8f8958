/// <reference lib="webworker" />
// The app's service worker: the release's files for offline launch, push delivery and notification taps,
// and the in-app update (a new worker waits until the page asks it to take over).
import { clientsClaim, type WorkboxPlugin } from 'workbox-core';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import {
  isToWorker,
  pushLaunchCache,
  pushLaunchKey,
  type FromWorker,
} from './platform/service-worker/sw-protocol';

declare const self: ServiceWorkerGlobalScope;

const manifest = self.__WB_MANIFEST;

async function broadcast(message: FromWorker, onlyVisible = false): Promise<number> {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const targets = onlyVisible ? windows.filter((c) => c.visibilityState === 'visible') : windows;
  for (const client of targets) client.postMessage(message);
  return targets.length;
}

// The update screen shows how much of the new release has been cached.
let cached = 0;
const installProgress: WorkboxPlugin = {
  handlerDidComplete: async ({ event }) => {
    if (event.type !== 'install') return;
    cached += 1;
    await broadcast({ vtSw: 1, kind: 'install-progress', done: cached, total: manifest.length });
  },
};
addPlugins([installProgress]);
precacheAndRoute(manifest);
cleanupOutdatedCaches();
// Any address of the app opens the app's page, offline too; the router decides what it shows.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));
clientsClaim();

self.addEventListener('message', (event) => {
  if (isToWorker(event.data) && event.data.kind === 'skip-waiting') void self.skipWaiting();
});

interface PushPayload {
  notification?: { title?: unknown; body?: unknown };
  data?: Record<string, unknown>;
}

function readPayload(data: PushMessageData | null): PushPayload | undefined {
  if (!data) return undefined;
  try {
    const parsed: unknown = data.json();
    return typeof parsed === 'object' && parsed !== null ? (parsed as PushPayload) : undefined;
  } catch {
    return undefined;
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

self.addEventListener('push', (event) => {
  event.waitUntil(
    (async () => {
      const payload = readPayload(event.data);
      if (!payload) return;
      // A page in front shows the message itself, as a banner.
      if ((await broadcast({ vtSw: 1, kind: 'push', payload }, true)) > 0) return;
      // In the background only the visible part is shown; its link opens on a tap, never by itself.
      if (!payload.notification) return;
      await self.registration.showNotification(text(payload.notification.title), {
        body: text(payload.notification.body),
        icon: 'icons/icon-192.png',
        data: payload,
      });
    })(),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const payload: unknown = event.notification.data ?? null;
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const open = windows[0];
      if (open) {
        await open.focus().catch(() => undefined);
        open.postMessage({ vtSw: 1, kind: 'opened', payload } satisfies FromWorker);
        return;
      }
      // The page that opens now reads the message from here, once.
      const cache = await caches.open(pushLaunchCache);
      await cache.put(
        pushLaunchKey,
        new Response(JSON.stringify(payload), { headers: { 'Content-Type': 'application/json' } }),
      );
      await self.clients.openWindow(self.registration.scope);
    })(),
  );
});

interface SubscriptionChangeEvent extends ExtendableEvent {
  readonly oldSubscription?: PushSubscription | null;
}

self.addEventListener('pushsubscriptionchange', (event) => {
  const change = event as SubscriptionChangeEvent;
  change.waitUntil(
    (async () => {
      const options = change.oldSubscription?.options;
      if (options) await self.registration.pushManager.subscribe(options).catch(() => undefined);
      await broadcast({ vtSw: 1, kind: 'subscription-changed' });
    })(),
  );
});
