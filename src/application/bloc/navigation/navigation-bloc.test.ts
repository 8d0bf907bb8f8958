/*
 * Drives `NavigationBloc` with a fake location changer and checks the selected tab, the paths gone
 * to and the coin hint's calls. The assertions follow `add` without awaiting, so they rely on the
 * handlers running synchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigationBloc } from './navigation-bloc';
import { NavigateTo, ResetNavigation } from './navigation-event';
import { NavigationSuccess } from './navigation-state';

/**
 * Keeps the paths in call order, so a test sees repeated moves as well as the last.
 */
function recorder() {
  const locations: string[] = [];
  return { locations, go: (l: string) => void locations.push(l) };
}

describe('NavigationBloc', () => {
  it('starts on the lottery tab', () => {
    expect(new NavigationBloc().index).toBe(2);
  });

  it.each([
    [0, '/wallet'],
    [1, '/promotion'],
    [2, '/'],
    [3, '/history'],
    [4, '/menu'],
  ])('NavigateTo(%i) goes to %s, selects the tab and tells the coin hint', (index, location) => {
    const coin = { bottomAppBarTap: vi.fn() };
    const bloc = new NavigationBloc(coin);
    const nav = recorder();
    bloc.add(new NavigateTo(index, nav));
    expect([nav.locations, bloc.index]).toEqual([[location], index]);
    expect(coin.bottomAppBarTap).toHaveBeenCalledWith(index);
  });

  it('an index that is no tab changes no location', () => {
    const bloc = new NavigationBloc();
    const nav = recorder();
    // `branchRootPath` has no path for 7, so the handler skips `go`.
    bloc.add(new NavigateTo(7, nav));
    expect(nav.locations).toEqual([]);
  });

  it('tapping the selected tab emits a new state and re-goes to its root', () => {
    const bloc = new NavigationBloc();
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    const nav = recorder();
    bloc.add(new NavigateTo(2, nav));
    bloc.add(new NavigateTo(2, nav));
    expect(states).toHaveLength(2);
    // Identity matters here, as both states hold index 2 and would look equal by content.
    expect(states[0]).not.toBe(states[1]);
    expect(nav.locations).toEqual(['/', '/']);
  });

  it('ResetNavigation selects the lottery tab without changing the location', () => {
    const bloc = new NavigationBloc();
    const nav = recorder();
    bloc.add(new NavigateTo(4, nav));
    bloc.add(new ResetNavigation());
    expect(bloc.state).toBeInstanceOf(NavigationSuccess);
    // The single path comes from `NavigateTo(4)`; the reset moved the index from 4 to 2 and added
    // none.
    expect([bloc.index, nav.locations]).toEqual([2, ['/menu']]);
  });
});
