/*
 * Checks the tab shell in two layers. The items from `bottomBarItems` are compared as plain
 * objects, without rendering; then `MainScaffold` is mounted in a router with five stub pages, and
 * taps are followed through to the route, the log and the navigation state.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Outlet } from 'react-router';
import { describe, expect, it } from 'vitest';
import { SvgResource } from '../../core/constants/svg-resource';
import { vtColorVar } from '../../core/styles/vt-colors';
import { MainScaffold } from './main-scaffold';
import { bottomBarItems } from './main-scaffold-items';
import { renderShellPage } from './shell-test-harness';

/**
 * Returns the key itself, so the expected labels below are translation keys and do not depend on
 * any language.
 */
const t = (key: string) => key;

describe('the bottom bar items', () => {
  // 0 and 1 stand on either side of the `unreadCount >= 1` switch; 12 shows that a larger count
  // changes nothing more.
  it.each([
    [0, SvgResource.menuOutline, SvgResource.menuOutline, vtColorVar('yellowDark')],
    [1, SvgResource.menuOutlineUnread, SvgResource.menuOutlineUnreadActive, undefined],
    [12, SvgResource.menuOutlineUnread, SvgResource.menuOutlineUnreadActive, undefined],
  ])('with %i unread the menu item shows %o, active %o, tint %s', (unread, icon, activeIcon, activeColor) => {
    // The menu is the last of the five items, hence index 4.
    const menu = bottomBarItems(t, unread)[4]!;
    expect([menu.icon, menu.activeIcon, menu.activeColor]).toEqual([icon, activeIcon, activeColor]);
  });

  it('lists the five tabs in branch order, the lottery place without an icon', () => {
    const items = bottomBarItems(t, 0);
    expect(items.map((i) => i.label)).toEqual([
      'wallet_screen.title',
      'promotion_screen.title',
      'lottery_screen.title',
      'history_screen.title',
      'menu.title',
    ]);
    expect(items[2]!.icon).toBeUndefined();
  });
});

describe('MainScaffold', () => {
  const tabs = ['/', '/wallet', '/promotion', '/history', '/menu'].map((path) => ({
    path,
    element: <p>page {path}</p>,
  }));
  const open = (at: string) =>
    renderShellPage({
      entries: [at],
      routes: [
        {
          element: (
            <MainScaffold>
              <Outlet />
            </MainScaffold>
          ),
          children: tabs,
        },
      ],
    });

  it('a tab tap logs the branch, selects it and opens its root', async () => {
    const { router, logger, navigation } = open('/');
    fireEvent.click(await screen.findByRole('button', { name: 'wallet_screen.title' }));
    expect(router.state.location.pathname).toBe('/wallet');
    // The index follows branch order, not the order of `tabs`: wallet is the first branch, so 0,
    // though its route is listed second.
    expect(navigation.index).toBe(0);
    expect(logger.records.map((r) => r.text)).toContain('Switch branch to: WALLET');
    expect(screen.getByRole('button', { name: 'wallet_screen.title' }).getAttribute('aria-current')).toBe(
      'page',
    );
  });

  it('the coin opens the lottery tab, also when it is already selected', async () => {
    const { router, navigation } = open('/menu');
    const states: unknown[] = [];
    navigation.subscribe((s) => states.push(s));
    fireEvent.click(await screen.findByTestId('coin'));
    fireEvent.click(screen.getByTestId('coin'));
    expect(router.state.location.pathname).toBe('/');
    // One state per tap: the first leaves the menu, the second picks the tab already open and must
    // still emit. A holder that dropped repeats would give 1 here.
    expect(states).toHaveLength(2);
  });
});
