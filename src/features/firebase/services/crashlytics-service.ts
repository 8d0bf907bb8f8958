import type { ErrorInfo } from 'react';
import { UncaughtErrorReporter } from '../../../core/services/uncaught-error-reporter';
import { crashReports, installGlobalErrorHooks, type CrashReports } from '../../../platform/crash-reports';

/** Crash hooks: render errors as framework records, everything uncaught as non-fatal records. */
export class CrashlyticsService {
  static #reports?: CrashReports;
  static #removeHooks?: () => void;

  /** Installs the hooks once; a second call changes nothing. */
  static init(
    reports: CrashReports = crashReports(),
    target?: Pick<Window, 'addEventListener' | 'removeEventListener'>,
  ): void {
    if (CrashlyticsService.#reports) return;
    CrashlyticsService.#reports = reports;
    UncaughtErrorReporter.setHandler((error) =>
      reports.recordError(error, { fatal: false, source: 'reported' }),
    );
    CrashlyticsService.#removeHooks = installGlobalErrorHooks(
      (error) => reports.recordError(error, { fatal: false, source: 'uncaught' }),
      target,
    );
  }

  /** A render error caught by an error boundary. */
  static recordFrameworkError(error: unknown, info?: Pick<ErrorInfo, 'componentStack'>): void {
    (CrashlyticsService.#reports ?? crashReports()).recordError(error, {
      fatal: false,
      source: 'framework',
      context: info?.componentStack ?? undefined,
    });
  }

  static resetForTests(): void {
    CrashlyticsService.#removeHooks?.();
    CrashlyticsService.#removeHooks = undefined;
    CrashlyticsService.#reports = undefined;
    UncaughtErrorReporter.setHandler(undefined);
  }
}
