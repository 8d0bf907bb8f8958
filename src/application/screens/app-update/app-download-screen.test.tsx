/*
 * Drives the download screen with a fake service worker whose gate and outcome decide how the
 * download ends. A held gate keeps the screen downloading; without one it runs on to the install
 * button, or to the retry when the outcome is an error. The error handler is static, so it is
 * dropped after each test and cannot collect errors from the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UncaughtErrorReporter } from '../../../core/services/uncaught-error-reporter';
import type { FakeAppServiceWorker } from '../../../platform/service-worker';
import { AppDownloadScreen } from './app-download-screen';
import { renderUpdateScreen } from './update-screen-harness';

// Keeps the download running until the test lets it finish.
const holdDownload = (worker: FakeAppServiceWorker) => (worker.gate = new Promise(() => {}));

/**
 * An empty async act lets queued promise callbacks run and applies the renders they cause, which
 * is how a finished download reaches the screen.
 */
const settle = () => act(async () => {});

afterEach(() => UncaughtErrorReporter.setHandler(undefined));

describe('AppDownloadScreen', () => {
  it('shows the progress truncated to a whole number', async () => {
    const { appUpdate } = await renderUpdateScreen('/app_download', AppDownloadScreen, {
      arrange: holdDownload,
    });
    // Rounding would give 100 here; truncation gives 99, so the text does not claim a finished
    // download early.
    act(() => appUpdate.setProgress(99.7));
    expect(screen.getByText('Загружено 99%')).toBeTruthy();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('forced %s: shows %i cancel controls', async (forced, count) => {
    await renderUpdateScreen('/app_download', AppDownloadScreen, { forced, arrange: holdDownload });
    expect(screen.queryAllByTestId('cancel-download')).toHaveLength(count);
  });

  it('offers the install once the new release is fetched, and installs it', async () => {
    const { worker } = await renderUpdateScreen('/app_download', AppDownloadScreen);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Установить' }));
    await settle();
    expect(worker.activated).toBe(1);
  });

  it('offers a retry after a failed forced download, and the retry can succeed', async () => {
    const reported: unknown[] = [];
    UncaughtErrorReporter.setHandler((e) => reported.push(e));
    const { worker, logger } = await renderUpdateScreen('/app_download', AppDownloadScreen, {
      forced: true,
      // Set before the screen mounts, so the very first attempt fails.
      arrange: (w) => (w.outcome = new TypeError('Failed to fetch')),
    });
    await settle();
    expect(logger.records.map((r) => r.text)).toContainEqual(
      expect.stringMatching(/^AppDownloadScreen, update: \n /),
    );
    // Both attempts use the same worker, so the new outcome has to be in place before the click
    // that starts the second.
    worker.outcome = 'waiting';
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Установить' })).toBeTruthy();
  });

  it('goes back to the offer when the player cancels the download', async () => {
    const { router, appUpdate } = await renderUpdateScreen('/app_download', AppDownloadScreen, {
      arrange: holdDownload,
    });
    fireEvent.click(screen.getByTestId('cancel-download'));
    fireEvent.click(await screen.findByRole('button', { name: 'Отменить загрузку' }));
    // The sheet answers through a promise, so the move happens some time after the click.
    await waitFor(() => expect(router.state.location.pathname).toBe('/app_update'));
    expect(appUpdate.isDownloadCancelled).toBe(true);
  });
});
