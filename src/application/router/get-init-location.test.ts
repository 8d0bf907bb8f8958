/*
 * Checks the start rule as a table of states and expected locations. Each case changes a few
 * fields of one fully ready state, so the result shows which check answers first when several
 * could apply.
 */
import { describe, expect, it } from 'vitest';
import { getInitLocation, type StartState } from './get-init-location';

/**
 * Passes every check and so yields "/". The host is filled in so that the namespace picker stays
 * out of cases that do not ask for it.
 */
const ready: StartState = {
  isInternetAvailable: true,
  isApiAvailable: true,
  needUpdate: false,
  apiHost: '127.0.0.1:8787',
  isAuthenticated: true,
  isPinCodeValid: true,
  useBiometrics: false,
};

describe('getInitLocation', () => {
  it.each<[string, Partial<StartState>, string]>([
    [
      'no internet wins over a pending release',
      { isInternetAvailable: false, needUpdate: true },
      '/no_internet',
    ],
    [
      'no internet wins over an unreachable back end',
      { isInternetAvailable: false, isApiAvailable: false },
      '/no_internet',
    ],
    ['a pending release, even for a signed-in player', { needUpdate: true }, '/app_update'],
    [
      'a pending release before an unreachable back end',
      { needUpdate: true, isApiAvailable: false },
      '/app_update',
    ],
    ['back end down', { isApiAvailable: false }, '/service_unavailable'],
    ['back end down, signed out', { isApiAvailable: false, isAuthenticated: false }, '/service_unavailable'],
    ['signed out', { isAuthenticated: false }, '/loginAnimated'],
    [
      'signed out with the lock on',
      { isAuthenticated: false, useBiometrics: true, isPinCodeValid: false },
      '/loginAnimated',
    ],
    ['signed in, lock on, PIN not passed', { useBiometrics: true, isPinCodeValid: false }, '/pinCodeScreen'],
    ['signed in, lock on, PIN passed', { useBiometrics: true, isPinCodeValid: true }, '/'],
    ['signed in, lock off', {}, '/'],
  ])('%s', (_name, changes, expected) => {
    // The build flag is passed explicitly, so the result does not depend on the build the tests
    // run in.
    expect(getInitLocation({ ...ready, ...changes }, { developerBuild: false })).toBe(expected);
  });

  it('goes to "/login" instead of the animated sign-in when asked (the no-internet retry)', () => {
    // The flag is left to its default here, which cannot matter: the picker also needs a missing
    // host, and this state has one.
    expect(getInitLocation({ ...ready, isAuthenticated: false }, { withLoginScreenAnimation: false })).toBe(
      '/login',
    );
  });

  it.each<[boolean, string]>([
    [true, '/ns_select'],
    [false, '/service_unavailable'],
  ])('with no API host, a developer build (%s) opens the namespace picker', (developerBuild, expected) => {
    // Both conditions hold at once: a developer build stops at the picker, while a release build
    // skips it and falls through to the API check.
    const noHost = { ...ready, apiHost: '', isApiAvailable: false };
    expect(getInitLocation(noHost, { developerBuild })).toBe(expected);
  });

  it('the namespace picker comes after the internet and release checks', () => {
    // The picker would apply here too, but needUpdate is tested before it.
    const state = { ...ready, apiHost: '', needUpdate: true };
    expect(getInitLocation(state, { developerBuild: true })).toBe('/app_update');
  });
});
