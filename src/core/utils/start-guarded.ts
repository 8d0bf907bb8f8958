import { LoggerService } from '../services/logger-service';

/**
 * Starts a callback without waiting for it; a throw or a rejected promise goes to the in-app log under
 * `prefix` instead of becoming an uncaught error.
 */
export function startGuarded(action: () => unknown, prefix: string): void {
  const report = (e: unknown) => LoggerService.instance.logger.error(`${prefix}\n${e}`);
  try {
    const result = action();
    if (result instanceof Promise) result.catch(report);
  } catch (e) {
    report(e);
  }
}
