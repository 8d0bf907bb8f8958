import { FirebaseServices } from '../features/firebase/services/firebase-services';
import { appFirebaseConfig } from '../features/firebase/models/firebase-config';
import { AppsflyerService } from '../features/appsflyer/services/appsflyer-service';
import { LocalizationController } from '../core/localization';
import { LocalStorage } from '../core/services/local-storage';
import { LoggerService } from '../core/services/logger-service';
import { NetworkConnectionManager } from '../core/services/network-connection-manager';
import { SettingsService } from '../core/services/settings-service';
import { UserSessionService } from '../core/services/user-session-service';
import { VTColors } from '../core/styles/vt-colors';
import { AppUpdateService } from '../features/app-update/services/app-update-service';
import { systemChrome } from '../platform/system-chrome';
import { ApiHttpClient } from './http/api-http-client';
import { HttpService } from './http/http-service';

export interface StartupStep {
  readonly name: string;
  run(): unknown;
  /** Run on every attempt, also after it once succeeded (the launch screen's hold and release). */
  readonly everyAttempt?: boolean;
}

/** A start-up step threw: start-up ended there. */
export class StartupError extends Error {
  constructor(
    readonly step: string,
    override readonly cause: unknown,
  ) {
    super(
      `start-up step "${step}" failed: ${cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause)}`,
    );
    this.name = 'StartupError';
  }
}

export function holdLaunchScreen(): void {
  systemChrome().holdLaunchScreen();
}

/** The language of the last choice, else the device's; its texts start loading while the next steps run. */
export function restoreLocale(): void {
  void LocalizationController.ensureInitialized().load();
}

/** Push messaging, analytics and crash reporting: not wired in this build yet. */
export function initPushAnalyticsAndCrashReports(): Promise<void> {
  return FirebaseServices.instance.init(appFirebaseConfig);
}

export function startInstallAttribution(): Promise<void> {
  return AppsflyerService.instance.init();
}

/**
 * The release configuration comes from the API: when the API did not answer its ping, asking it again would
 * only hold the launch screen for another time-out before the same service screen.
 */
export function checkRelease(): Promise<void> | undefined {
  if (!NetworkConnectionManager.instance.isApiAvailable) return undefined;
  return AppUpdateService.instance.init();
}

export function setLightOverlayStyle(): void {
  systemChrome().setOverlayStyle({ barColor: VTColors.dark.navyDark, lightIcons: true });
}

/** Sent, not awaited: the browser may answer late or never honour it. */
export function allowPortraitOnly(): void {
  void systemChrome().lockPortrait();
}

export function releaseLaunchScreen(): void {
  systemChrome().releaseLaunchScreen();
}

/**
 * In this order, each awaited. Services are made on first use, so this is also the order they come into
 * being; the preferences store is open before any service that keeps it, and the session is in memory
 * before the HTTP client sends its first request.
 */
export const startupSteps: readonly StartupStep[] = [
  { name: 'holdLaunchScreen', run: holdLaunchScreen, everyAttempt: true },
  { name: 'restoreLocale', run: restoreLocale },
  { name: 'initPushAnalyticsAndCrashReports', run: initPushAnalyticsAndCrashReports },
  { name: 'openLocalStorage', run: () => LocalStorage.init() },
  { name: 'initAppSettings', run: () => SettingsService.instance.initAppSettings() },
  { name: 'loadUserSession', run: () => UserSessionService.load() },
  { name: 'attachHttpLogger', run: () => ApiHttpClient.instance.initLogger(LoggerService.instance.logger) },
  { name: 'initHttpService', run: () => HttpService.instance.init(ApiHttpClient.instance) },
  { name: 'startInstallAttribution', run: startInstallAttribution },
  { name: 'checkNetwork', run: () => NetworkConnectionManager.instance.init() },
  { name: 'checkRelease', run: checkRelease },
  { name: 'setLightOverlayStyle', run: setLightOverlayStyle },
  { name: 'allowPortraitOnly', run: allowPortraitOnly },
  { name: 'releaseLaunchScreen', run: releaseLaunchScreen, everyAttempt: true },
];

// Services are made once per process: after a failure, a new attempt goes on from the step that failed.
const completed = new WeakSet<StartupStep>();

/** Prepares every process-wide service. Throws `StartupError` at the first step that fails. */
export async function initApp(steps: readonly StartupStep[] = startupSteps): Promise<void> {
  for (const step of steps) {
    if (completed.has(step) && !step.everyAttempt) continue;
    try {
      await step.run();
    } catch (e) {
      throw new StartupError(step.name, e);
    }
    completed.add(step);
  }
}
