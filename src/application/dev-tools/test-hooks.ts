import { TokenPair } from '../../core/models/token-pair';
import { UserSessionService } from '../../core/services/user-session-service';
import { analytics } from '../../platform/analytics';
import { exposeTestHooks } from '../../platform/test-hooks';
import { latestRouter } from '../router/create-router';
import { RouteExtras } from '../router/route-extras';
import { SwitchBalanceType } from '../bloc/gambler-profile/gambler-profile-event';
import { AppScope } from '../bootstraps/app-holders';

/**
 * Developer builds only: lets a browser test store a session the way sign-in does, through the app's own
 * secure storage, before the sign-in screens exist to drive. Takes effect at the next start.
 */
export function installTestHooks(): void {
  let jackpotFrames = 0;
  let stopCounting: (() => void) | undefined;
  exposeTestHooks('__vantorTest', {
    async saveTokenPair(json: unknown): Promise<void> {
      const session = await UserSessionService.load();
      await session.saveTokenPair(TokenPair.fromJson(json));
    },
    /** The names of the analytics events recorded in this run, oldest first. */
    analyticsEvents(): string[] {
      return analytics().events.map((e) => e.name);
    },
    /** Opens a game as a ticket tap does: "/game" pushed with the game's id text. */
    openGame(id: string): void {
      void latestRouter()?.navigate('/game', { state: { vtDepth: 1, vtExtra: RouteExtras.put(id) } });
    },
    /** Counts, from now on, the jackpot figures the jackpot holder takes in (the live-feeds benchmark). */
    async startJackpotFrameCount(): Promise<void> {
      stopCounting?.();
      jackpotFrames = 0;
      const { jackpot } = await AppScope.loadSignedIn();
      let last = jackpot.state.jackpotData;
      stopCounting = jackpot.subscribe((s) => {
        if (s.jackpotData !== last) jackpotFrames += 1;
        last = s.jackpotData;
      });
    },
    jackpotFrameCount(): number {
      return jackpotFrames;
    },
    /** Money ↔ bonus points, as the wallet's switch will do. */
    async switchBalanceType(): Promise<void> {
      (await AppScope.loadSignedIn()).gamblerProfile.add(new SwitchBalanceType());
    },
  });
}
