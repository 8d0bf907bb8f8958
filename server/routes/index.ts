import type { StandInArea } from '../context.ts';
import { systemRoutes } from './system.ts';
import { tokenRoutes } from './tokens.ts';
import { socketRoutes } from '../sockets/index.ts';
import { devClusterRoutes } from './dev-cluster.ts';
import { authRoutes } from './auth.ts';
import { accountRoutes } from './account.ts';
import { filesRoutes } from './files.ts';
import { bridgePages } from '../pages/bridge-pages.ts';
import { legalPages } from '../pages/legal-pages.ts';
import { captchaProvider } from '../pages/captcha-provider.ts';
import { appConfigRoutes } from './app-config.ts';
import { featureRoutes } from './features.ts';
import { pushRoutes } from './push.ts';
import { paymentsHistoryRoutes } from './payments-history.ts';
import { profileRoutes } from './profile.ts';
import { notificationRoutes } from './notifications.ts';
import { gamesRoutes } from './games.ts';
import { gamePictures } from '../pages/game-pictures.ts';
import { betsInfoRoutes } from './bets-info.ts';
import { paymentsRoutes } from './payments.ts';
import { jackpotRoutes } from './jackpots.ts';
import { gamePlayerControls } from '../games/game-player-controls.ts';
import { gamePages } from '../games/game-pages.ts';
import { bonusRoutes } from './bonuses.ts';
import { identificationRoutes } from './identification.ts';
import { bonusPages } from '../pages/bonus-pages.ts';
import { nominalRoutes } from './nominals.ts';
import { gameHistoryRoutes } from './game-history.ts';
import { topWinsRoutes } from './top-wins.ts';
import { loyaltyPage } from '../pages/loyalty-page.ts';
import { feedbackRoutes } from './feedback.ts';

/** Every area of the stand-in, in registration order. Later areas add themselves here. */
export const areas: StandInArea[] = [
  systemRoutes,
  tokenRoutes,
  socketRoutes,
  devClusterRoutes,
  authRoutes,
  accountRoutes,
  featureRoutes,
  appConfigRoutes,
  pushRoutes,
  profileRoutes,
  notificationRoutes,
  betsInfoRoutes,
  filesRoutes,
  bridgePages,
  legalPages,
  captchaProvider,
  paymentsHistoryRoutes,
  gamesRoutes,
  gamePictures,
  paymentsRoutes,
  jackpotRoutes,
  gamePages,
  gamePlayerControls,
  bonusRoutes,
  identificationRoutes,
  bonusPages,
  nominalRoutes,
  gameHistoryRoutes,
  topWinsRoutes,
  loyaltyPage,
  feedbackRoutes,
];
