/*
 * Runs the offline page's retry against a fake network monitor and checks which route the router
 * ends on. Each row gives the flags that the checks will find, and the test clicks the retry
 * button once.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { NetworkMonitor } from '../../bloc/network/network-cubit';
import { renderShellPage } from '../../widgets/shell-test-harness';
import { NoInternetScreen } from './no-internet-screen';

/** Offline at first; the retry's checks find the given flags. */
function monitor(after: { internet: boolean; api: boolean }): NetworkMonitor {
  // Kept in a constant so that both checks can write to the same object the caller holds. With
  // internet true and api false, the flags go from false and false to true and false.
  const m = {
    isInternetAvailable: false,
    isApiAvailable: false,
    checkStatus: async () => void (m.isInternetAvailable = after.internet),
    checkEndpoint: async () => void (m.isApiAvailable = after.api),
  };
  return m;
}

describe('NoInternetScreen', () => {
  it.each([
    ['still offline: the screen stays', { internet: false, api: false }, '/no_internet'],
    [
      'internet back, API down: the service-unavailable screen',
      { internet: true, api: false },
      '/service_unavailable',
    ],
    ['both back, signed in: the lottery tab', { internet: true, api: true }, '/'],
  ])('retry, %s', async (_name, after, location) => {
    const { router } = renderShellPage({
      entries: ['/no_internet'],
      monitor: monitor(after),
      routes: [
        { path: '/no_internet', element: <NoInternetScreen /> },
        { path: '/service_unavailable', element: <p>unavailable</p> },
        { path: '/', element: <p>lottery</p> },
      ],
    });
    // The button is found by its translation key, which is the text shown under this harness.
    fireEvent.click(await screen.findByRole('button', { name: 'no_internet.button' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'no_internet.button' })).not.toBeNull());
    await waitFor(() => expect(router.state.location.pathname).toBe(location));
  });
});
