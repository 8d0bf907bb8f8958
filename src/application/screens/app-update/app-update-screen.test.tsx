/*
 * Checks where the two buttons of the offer lead and what a forced update changes, reading the
 * result from the harness's in-memory router.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppUpdateScreen } from './app-update-screen';
import { renderUpdateScreen } from './update-screen-harness';

describe('AppUpdateScreen', () => {
  it('opens the download', async () => {
    const { router } = await renderUpdateScreen('/app_update', AppUpdateScreen);
    fireEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    expect(router.state.location.pathname).toBe('/app_download');
  });

  it('lets the player skip an update that is not forced, to where they were going', async () => {
    const { router } = await renderUpdateScreen('/app_update', AppUpdateScreen);
    fireEvent.click(screen.getByText('Напомнить позже'));
    // '/login' is a route here as well, so this also shows that a signed-in player is not sent to
    // sign in.
    expect(router.state.location.pathname).toBe('/');
  });

  it('has no skip for a forced update, and the dark background', async () => {
    await renderUpdateScreen('/app_update', AppUpdateScreen, { forced: true });
    expect(screen.queryByText('Напомнить позже')).toBeNull();
    // The class comes from a CSS module and is joined to the frame's own class, so it is matched
    // by a pattern instead of compared whole.
    expect(screen.getByTestId('app-update-screen').className).toMatch(/forced/);
  });
});
