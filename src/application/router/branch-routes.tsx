/*
 * Turns per-tab tables of paths and screen loaders into React Router route objects. The tables are
 * flattened in one fixed order, and both the route objects and the exported path list derive from
 * that same order, so an entry added to a table reaches the two together, while a new table must
 * also join the list of branches. Building either result runs no loader: a screen's module is
 * imported when the router calls that route's lazy function.
 */
import type { ComponentType } from 'react';
import type { RouteObject } from 'react-router';
import { AppLocations } from './app-locations';

/**
 * Resolves to the component itself, not to its module, which is why each loader awaits the import
 * before it reads the named export.
 */
type ScreenLoader = () => Promise<ComponentType>;

interface BranchRoute {
  /**
   * A full path from the root, since the entries become flat siblings: /wallet/card_select is not
   * nested in /wallet, so the wallet screen is not rendered around it.
   */
  readonly path: string;
  /**
   * Used only as the placeholder's text; an entry with a loader is converted without it, so
   * navigation goes by path alone.
   */
  readonly name: string;
  /** The screen; without one a placeholder shows the route's name. */
  readonly load?: ScreenLoader;
  /** The page needs the extra it was pushed with; without it (a link, a reload) it falls back here. */
  readonly extraFallback?: string;
}

/**
 * The other tables keep their tab's first path segment on every entry, but /draws and
 * /jackpotHistoryScreen have no segment in common, so the tab cannot be worked out from a shared
 * prefix here.
 */
const lottery: readonly BranchRoute[] = [
  {
    path: AppLocations.lottery,
    name: 'lottery',
    // This entry's path is also the last answer of getInitLocation, so a signed-in start with no
    // check in the way lands on this screen unless a deep link names another page.
    load: async () => (await import('../screens/lottery/lottery-screen')).LotteryScreen,
  },
  {
    path: '/jackpotHistoryScreen',
    name: 'jackpotHistoryScreen',
    load: async () => (await import('./pages/jackpot-history-page')).JackpotHistoryPage,
  },
  { path: '/draws', name: 'draws', load: async () => (await import('./pages/draws-page')).DrawsPage },
];

const promotion: readonly BranchRoute[] = [
  {
    path: '/promotion',
    name: 'promotion',
    load: async () => (await import('../screens/promotion/promotion-screen')).PromotionScreen,
  },
];

const wallet: readonly BranchRoute[] = [
  {
    path: '/wallet',
    name: 'wallet',
    // The query takes no part in route matching, so /wallet?deep=1, the in-app part of a deep
    // link, opens this screen.
    load: async () => (await import('../screens/wallet/wallet-screen')).WalletScreen,
  },
  {
    path: '/wallet/payment_result',
    name: 'payment_result',
    load: async () => (await import('../screens/wallet/payment-result-screen')).PaymentResultScreen,
  },
  {
    path: '/wallet/payment_screen',
    name: 'payment_screen',
    load: async () => (await import('./pages/payment-screen-page')).PaymentScreenPage,
  },
  {
    path: '/wallet/card_select',
    name: 'card_select',
    load: async () => (await import('./pages/wallet-pages')).CardSelectPage,
  },
  {
    path: '/wallet/payment_sms',
    name: 'payment_sms',
    // Shares its module with the card_select loader. A module is loaded once, so whichever of the
    // two pages opens second needs no new fetch.
    load: async () => (await import('./pages/wallet-pages')).PaymentSmsPage,
  },
  {
    path: '/wallet/ps_select',
    name: 'ps_select',
    load: async () =>
      (await import('../screens/wallet/payment-system-select-screen')).PaymentSystemSelectScreen,
  },
];

const history: readonly BranchRoute[] = [
  {
    path: '/history',
    name: 'history',
    load: async () => (await import('../screens/history/history-page')).HistoryPage,
  },
  {
    path: '/history/bet_info',
    name: 'bet_info',
    load: async () => (await import('../screens/history/bet-info-page')).BetInfoPage,
  },
];

const menu: readonly BranchRoute[] = [
  {
    path: '/menu',
    name: 'menu',
    load: async () => (await import('../screens/menu/menu-screen')).MenuScreen,
  },
  {
    path: '/menu/loyalty',
    name: 'loyalty',
    load: async () => (await import('../screens/loyalty/loyalty-program-screen')).LoyaltyProgramScreen,
  },
  {
    path: '/menu/identification',
    name: 'identification',
    load: async () => (await import('../screens/identification/identification-screen')).IdentificationScreen,
  },
  {
    path: '/menu/identification_sms',
    name: 'identification_sms',
    load: async () =>
      (await import('../screens/identification/identification-sms-screen')).IdentificationSmsPage,
  },
  {
    path: '/menu/about',
    name: 'about',
    load: async () => (await import('../screens/about/about-screen')).AboutScreen,
  },
  {
    path: '/menu/contacts',
    name: 'contacts',
    load: async () => (await import('../screens/about/contact-screen')).ContactScreen,
  },
  {
    path: '/menu/notification/:index?',
    name: 'notification',
    // The question mark makes the last segment optional: /menu/notification matches with index
    // undefined, /menu/notification/3 with index as the string "3". The exported path list holds
    // this pattern as written, so a real pathname has to be matched against it, not compared for
    // equality.
    load: async () => (await import('./pages/notification-page')).NotificationPage,
  },
  {
    path: '/menu/settings',
    name: 'settings',
    load: async () => (await import('../screens/settings/settings-screen')).SettingsScreen,
  },
  {
    path: '/menu/profile',
    name: 'profile',
    load: async () => (await import('../screens/profile/profile-screen')).ProfileScreen,
  },
  {
    path: '/menu/passwordEditScreen',
    name: 'passwordEditScreen',
    load: async () => (await import('../screens/password-edit/password-edit-screen')).PasswordEditScreen,
  },
  {
    path: '/menu/emailEditScreen',
    name: 'emailEditScreen',
    load: async () => (await import('../screens/email-edit/email-edit-screen')).EmailEditScreen,
  },
  {
    path: '/menu/lang',
    name: 'lang',
    load: async () => (await import('../screens/settings/language-screen')).LanguageScreen,
  },
  {
    path: '/menu/lang/lang_change',
    name: 'lang_change',
    load: async () => (await import('./pages/language-change-page')).LanguageChangePage,
  },
  {
    path: '/menu/feedback_menu',
    name: 'feedback_menu',
    load: async () => (await import('../screens/feedback/feedback-screen')).FeedbackScreen,
  },
  {
    path: '/menu/feedback_menu/feedback',
    name: 'feedback',
    // The feedback, report and suggest routes read different exports of one module, so moving or
    // splitting it means changing all three loaders.
    load: async () => (await import('../screens/feedback/feedback-form-pages')).TakeFeedbackPage,
  },
  {
    path: '/menu/feedback_menu/report',
    name: 'report',
    load: async () => (await import('../screens/feedback/feedback-form-pages')).ReportProblemPage,
  },
  {
    path: '/menu/feedback_menu/suggest',
    name: 'suggest',
    load: async () => (await import('../screens/feedback/feedback-form-pages')).SuggestFeaturePage,
  },
  {
    path: '/menu/feedback_menu/summary',
    name: 'summary',
    load: async () => (await import('../screens/feedback/feedback-summary-page')).FeedbackSummaryPage,
  },
];

// The branch roots are registered in the order promotion, wallet, history, menu, lottery.
const branches: readonly (readonly BranchRoute[])[] = [promotion, wallet, history, menu, lottery];

function toRouteObject({ path, name, load, extraFallback }: BranchRoute): RouteObject {
  // The router calls lazy when a navigation first matches the route and keeps the result. If load
  // rejects, lazy rejects with it, and the failure goes to the router's error handling.
  if (load) return { path, lazy: async () => ({ Component: await load() }) };
  return {
    path,
    // Every page is its own chunk, so the sign-in screens never load the tabs.
    lazy: async () => {
      // Requested together so that neither fetch waits for the other; the route is ready only when
      // both have arrived.
      const [{ PlaceholderPage }, { RequireExtra }] = await Promise.all([
        import('./pages/placeholder-page'),
        import('./pages/require-extra'),
      ]);
      const page = <PlaceholderPage name={name} />;
      return {
        element: extraFallback ? <RequireExtra fallback={extraFallback}>{() => page}</RequireExtra> : page,
      };
    },
  };
}

/** The routes of the five tabs, shown in the tab shell's navigator under the bottom bar. */
export function branchRoutes(): RouteObject[] {
  // Flattening one level puts /promotion first and /draws last. Each call builds new route objects
  // from the same entries.
  return branches.flat().map(toRouteObject);
}

/** Every location pattern of the tabs, in registration order. */
export const branchRoutePaths: readonly string[] = branches.flat().map((r) => r.path);
