import { hasValidationErrorResolverMixin } from './validation-error-resolver-mixin';
import { isValidationErrorResolver } from './validation-error-resolver';

export const validationErrorDisplayMs = 3000;

const timerDelay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs a form action for a screen: a failure never reaches the screen. The holder's error texts are cleared
 * 3 s later (holders with the resolver mixin) or at once (plain resolvers, which wait on their own), then
 * `onError` runs (the screens pass their vibration).
 */
export async function executeWithValidationErrorHandler(
  holder: unknown,
  action: () => Promise<unknown>,
  opts: { onError?: () => Promise<unknown> | unknown; delay?: (ms: number) => Promise<void> } = {},
): Promise<void> {
  try {
    await action();
    return;
  } catch {
    // The holder has already turned the failure into state.
  }
  try {
    if (hasValidationErrorResolverMixin(holder)) {
      await (opts.delay ?? timerDelay)(validationErrorDisplayMs);
      await holder.cleanupErrors();
    } else if (isValidationErrorResolver(holder)) {
      await holder.cleanupErrors();
    }
  } catch (e) {
    console.error('executeWithValidationErrorHandler: cleanupErrors failed', e);
  }
  try {
    await opts.onError?.();
  } catch (e) {
    console.error('executeWithValidationErrorHandler: onError failed', e);
  }
}
