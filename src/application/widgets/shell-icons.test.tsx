import { screen } from '@testing-library/react';
import { Outlet } from 'react-router';
import { SvgResource } from '../../core/constants/svg-resource';
import { cachedSvgMarkup } from '../../core/widgets/svg-asset-cache';
import { readAppAsset } from '../../platform/app-assets';
import { MainScaffold } from './main-scaffold';
import { renderShellPage } from './shell-test-harness';

vi.mock('../../platform/app-assets', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/app-assets')>()),
  readAppAsset: vi.fn(() => new Promise<Uint8Array>(() => {})),
}));

describe('the tab frame icons', () => {
  // First, before anything else here loads the icons' module: the frame must bring them itself.
  it('the bottom bar and the coin draw their icons in the first render, reading no file', async () => {
    renderShellPage({
      entries: ['/'],
      routes: [
        {
          element: (
            <MainScaffold>
              <Outlet />
            </MainScaffold>
          ),
          children: [{ path: '/', element: <p>home</p> }],
        },
      ],
    });
    const coin = await screen.findByTestId('coin');
    const bar = coin.closest('nav') ?? document.body;
    const drawn = (icon: SvgResource) => bar.querySelector(`[data-icon="${icon.name}"]`)?.childElementCount;
    for (const icon of [
      SvgResource.walletOutline,
      SvgResource.serviceOutline,
      SvgResource.clockOutline,
      SvgResource.menuOutline,
      SvgResource.coin,
      SvgResource.lightning,
    ]) {
      expect(drawn(icon), icon.name).toBe(1);
    }
    expect(vi.mocked(readAppAsset).mock.calls.map(([path]) => path)).not.toEqual(
      expect.arrayContaining([expect.stringContaining('svg/raw/')]),
    );
  });

  // A path that names another file (or none) would leave that icon to a fetch again, or draw the wrong one.
  it.each([
    ['walletOutline', 'wallet_outline'],
    ['serviceOutline', 'service_outline'],
    ['clockOutline', 'clock_outline'],
    ['menuOutline', 'menu_outline'],
    ['menuOutlineUnread', 'menu_outline_unread'],
    ['menuOutlineUnreadActive', 'menu_outline_unread_active'],
    ['coin', 'coin'],
    ['lightning', 'lightning'],
    ['circleBack', 'circle_back'],
    ['notificationOutline', 'notification_outline'],
    ['notificationAlertOutline', 'notification_alert_outline'],
    ['addCircleOutline', 'add_circle_outline'],
    ['moneyHistoryTengeOutline', 'money_history_tenge_outline'],
  ] as const)('%s comes with the code as its own file', async (name, file) => {
    await import('./shell-icons');
    const raw = await import(`../../../public/assets/svg/raw/${file}.svg?raw`);
    expect(cachedSvgMarkup(SvgResource[name].path)).toBe(raw.default);
  });
});
