import type { RouteObject } from 'react-router';
import { branchRoutes } from './branch-routes';
import type { RouteLoggers } from './route-logger';

/**
 * The signed-in pages: the tab shell with the five branches and the shared full-screen pages. The table is
 * a chunk of its own, found by the router on the first navigation to one of them, so the sign-in and PIN
 * screens carry neither the table nor the pages.
 */
export function signedInRoute(loggers: RouteLoggers, loadSignedIn: () => Promise<unknown>): RouteObject {
  return {
    // The signed-in shells are chunks of their own: the sign-in screens never load them.
    id: 'signed-in',
    lazy: async () => {
      const [{ SignedInShell }] = await Promise.all([import('./shells/signed-in-shell'), loadSignedIn()]);
      return { Component: SignedInShell };
    },
    children: [
      {
        id: 'tabs',
        lazy: async () => {
          const { TabShell } = await import('./shells/tab-shell');
          return { element: <TabShell logger={loggers.app} /> };
        },
        children: branchRoutes(),
      },
      {
        id: 'full-screen',
        lazy: async () => {
          const { FullScreenShell } = await import('./shells/full-screen-shell');
          return { element: <FullScreenShell logger={loggers.root} /> };
        },
        children: [
          {
            path: '/game',
            lazy: async () => ({
              Component: (await import('../screens/game-player/game-player-page')).GamePlayerPage,
            }),
          },
          {
            path: '/webview',
            lazy: async () => ({ Component: (await import('./pages/web-view-page')).WebViewPage }),
          },
          {
            path: '/promo_view',
            lazy: async () => ({ Component: (await import('./pages/promo-view-page')).PromoViewPage }),
          },
          {
            path: '/payments_webview',
            lazy: async () => ({
              Component: (await import('./pages/payments-web-view-page')).PaymentsWebViewPage,
            }),
          },
          {
            path: '/turn_on_notification',
            lazy: async () => ({
              Component: (await import('./pages/turn-on-notification-page')).TurnOnNotificationPage,
            }),
          },
        ],
      },
    ],
  };
}
