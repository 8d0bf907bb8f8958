/*
 * Checks that the start-up release check asks for the release configuration only when the API is
 * marked available, with both services replaced by stubs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkConnectionManager } from '../core/services/network-connection-manager';
import { AppUpdateService } from '../features/app-update/services/app-update-service';
import { checkRelease } from './init-app';

// Puts the real `instance` getters back, so one row's stubs don't reach the next.
afterEach(() => vi.restoreAllMocks());

describe('the release check at start-up', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with the API answering its ping: %s, asks for the release configuration %i time(s)',
    async (up, calls) => {
      // `instance` is a getter, so the spy replaces the getter itself.
      vi.spyOn(NetworkConnectionManager, 'instance', 'get').mockReturnValue({
        isApiAvailable: up,
      } as NetworkConnectionManager);
      const init = vi.fn(async () => {});
      vi.spyOn(AppUpdateService, 'instance', 'get').mockReturnValue({ init } as unknown as AppUpdateService);
      await checkRelease();
      expect(init).toHaveBeenCalledTimes(calls);
    },
  );
});
