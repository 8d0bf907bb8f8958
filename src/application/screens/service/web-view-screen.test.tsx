/*
 * Checks both ways out of the web page screen by clicking its back control. As the first page it
 * must switch to the lottery branch, and with a page beneath it must pop back to that page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { httpOrigin } from '../../constants/build-config';
import { VTWebViewOptions } from '../../../core/widgets/vt-web-view-options';
import { renderShellPage } from '../../widgets/shell-test-harness';
import { WebViewScreen } from './web-view-screen';

/**
 * Shared by both tests. The url already carries its origin, which is why isAbsoluteUrl is set.
 */
const options = new VTWebViewOptions({
  url: `${httpOrigin('api.test')}/support?webview=1`,
  title: 'Поддержка',
  isAbsoluteUrl: true,
});

describe('WebViewScreen', () => {
  it('opened as the first page, its back control returns to the lottery tab', async () => {
    const { router, navigation } = renderShellPage({
      entries: ['/webview'],
      routes: [
        { path: '/webview', element: <WebViewScreen options={options} /> },
        { path: '/', element: <p>lottery</p> },
      ],
    });
    expect(await screen.findByRole('heading', { name: 'Поддержка' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'common.back' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
    // The way out here is a branch switch, so the selected index is checked as well as the path.
    expect(navigation.index).toBe(2);
  });

  it('with a page to return to, goes back to it', async () => {
    const { router } = renderShellPage({
      entries: ['/menu'],
      routes: [
        { path: '/webview', element: <WebViewScreen options={options} /> },
        { path: '/menu', element: <p>menu</p> },
      ],
    });
    // Navigates through the router itself, so the test supplies the vtDepth state along with the
    // path.
    await router.navigate('/webview', { state: { vtDepth: 1 } });
    fireEvent.click(await screen.findByRole('button', { name: 'common.back' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/menu'));
  });
});
