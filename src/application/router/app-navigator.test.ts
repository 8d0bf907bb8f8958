/*
 * Runs AppNavigator against a fake history target and checks both the navigate calls it makes and
 * the entry state it writes and later reads back. Each test builds its own target, so stack depth
 * never carries over. The redirect source is stubbed too, which lets a test pick signed in or
 * signed out directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, type NavigationTarget } from './app-navigator';
import { readEntryState, RouteExtras, type EntryState } from './route-extras';

function fakeTarget() {
  const calls: [string | number, { state?: EntryState } | undefined][] = [];
  let state: unknown = null;
  const target: NavigationTarget = {
    navigate: (to, options) => {
      calls.push([to, options]);
      // A numeric step is recorded but leaves the state alone, so after a pop from depth 1 this
      // fake still reports depth 1.
      if (typeof to === 'string') state = options?.state;
    },
    entryState: () => state,
  };
  return { target, calls };
}

const redirects = (isAuthenticated: boolean) => ({
  isAuthenticated: () => isAuthenticated,
  initLocation: () => '/loginAnimated',
});

describe('AppNavigator', () => {
  it('push keeps the extra in memory and counts the pages that can be popped', () => {
    const { target, calls } = fakeTarget();
    const nav = new AppNavigator(target, redirects(true), 'vantor');
    const extra = { onDone: () => {} };
    expect(nav.canPop()).toBe(false);
    nav.push('/game', extra);
    const state = readEntryState(calls[0][1]?.state);
    expect(state.vtDepth).toBe(1);
    // The check is by identity: the history state carries only the vtExtra key, because browser
    // history cannot clone an object that holds a function.
    expect(RouteExtras.get(state.vtExtra)).toBe(extra);
    expect(nav.canPop()).toBe(true);
    nav.pop();
    expect(calls.at(-1)?.[0]).toBe(-1);
  });

  it('go starts a new stack: nothing to pop', () => {
    const { target } = fakeTarget();
    const nav = new AppNavigator(target, redirects(true), 'vantor');
    nav.push('/game', 1);
    nav.go('/wallet');
    expect(nav.canPop()).toBe(false);
  });

  it('pop with nothing to go back to does nothing', () => {
    const { target, calls } = fakeTarget();
    new AppNavigator(target, redirects(true), 'vantor').pop();
    expect(calls).toEqual([]);
  });

  it.each<[string, boolean, string]>([
    ['https://vantor.kz/wallet?deep=1', true, '/wallet?deep=1'],
    ['https://vantor.kz/wallet?deep=1', false, '/loginAnimated'],
    ['https://vantor.kz/wallet', true, '/'],
  ])('a link to the app host %s (signed in: %s) goes to %s', (link, signedIn, expected) => {
    const { target, calls } = fakeTarget();
    // With deep=1 a signed-in player gets the link's own path and query, a signed-out one the
    // stubbed start location; without it the path is dropped for "/".
    new AppNavigator(target, redirects(signedIn), 'vantor').push(link);
    expect(calls[0][0]).toBe(expected);
  });

  it('never leaves the app for an address of another host', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { target, calls } = fakeTarget();
    const nav = new AppNavigator(target, redirects(true), 'vantor');
    nav.go('https://evil.example/?token=secret');
    nav.push('//evil.example/');
    expect(calls).toEqual([]);
    // The warning is a fixed text, so a token in the refused address does not reach the console.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('secret');
    warn.mockRestore();
  });
});
