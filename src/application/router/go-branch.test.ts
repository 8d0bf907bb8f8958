/*
 * Checks how a tab index and a path become one location, and how goBranch orders its two
 * navigations. The first suite calls branchLocation directly. The second runs a real
 * NavigationBloc with a navigator that only records the locations it is given, so the array shows
 * both which calls came and in what order.
 */
import { describe, expect, it } from 'vitest';
import { NavigationBloc } from '../bloc/navigation/navigation-bloc';
import { branchLocation, goBranch } from './go-branch';
import { NavBranch } from './nav-branch';

describe('branchLocation', () => {
  // With the lottery branch, "/" loses its trailing slash and becomes "", so "draws" gives
  // "/draws"; with an empty path that "" falls back to "/".
  it.each([
    [NavBranch.wallet, 'payment_screen', '/wallet/payment_screen'],
    [NavBranch.menu, 'lang/lang_change', '/menu/lang/lang_change'],
    // The lottery branch's path is "/" itself: joined once, never "//draws".
    [NavBranch.lottery, 'draws', '/draws'],
    // A location is used as it is.
    [NavBranch.wallet, '/menu/settings', '/menu/settings'],
    [NavBranch.lottery, '/jackpotHistoryScreen', '/jackpotHistoryScreen'],
    [NavBranch.history, '', '/history'],
    [NavBranch.lottery, '', '/'],
  ])('branch %i with %j is %s', (index, path, location) => {
    expect(branchLocation(index, path)).toBe(location);
  });
});

describe('goBranch', () => {
  // goBranch returns nothing to await. A zero timer fires only after the pending promise callbacks
  // have run, so the recorded list is complete by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('with a path, ends on that page of the tab after the tab switch', async () => {
    const navigation = new NavigationBloc();
    const locations: string[] = [];
    goBranch({ navigation, navigator: { go: (l) => void locations.push(l) } }, NavBranch.wallet, {
      path: 'payment_screen',
    });
    await settle();
    // The first entry comes from handling NavigateTo, the second from the callback waiting on
    // nextState. Reversed, the tab switch would cover the page just opened.
    expect(locations).toEqual(['/wallet', '/wallet/payment_screen']);
    expect(navigation.index).toBe(NavBranch.wallet);
  });

  it('without a path, only switches the tab', async () => {
    const navigation = new NavigationBloc();
    const locations: string[] = [];
    goBranch({ navigation, navigator: { go: (l) => void locations.push(l) } }, NavBranch.history);
    await settle();
    expect(locations).toEqual(['/history']);
  });

  it('still opens the page when the holder closes before it switches', async () => {
    const navigation = new NavigationBloc();
    // Closing first means index keeps its initial value, lottery, although menu is asked for;
    // joined to "/", "settings" becomes "/settings", not "/menu/settings".
    await navigation.close();
    const locations: string[] = [];
    goBranch({ navigation, navigator: { go: (l) => void locations.push(l) } }, NavBranch.menu, {
      path: 'settings',
    });
    await settle();
    // Closed, it handles no event: the page opens in the tab it last selected.
    expect(locations).toEqual(['/settings']);
  });
});
