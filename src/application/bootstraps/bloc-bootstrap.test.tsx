/*
 * Checks that holders arriving late join the scope of a page that is already mounted. A
 * hand-driven source stands in for the loaded holders, and a small page reports what it finds in
 * the scope and how often it was mounted.
 */
import { act, render, screen } from '@testing-library/react';
import { useContext, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { CounterCubit } from '../../platform/bloc/test-fixtures';
import { BlocScopeContext, findHolder } from '../../platform/bloc/bloc-scope';
import { useBloc } from '../../platform/bloc';
import { AppUpdateCubit } from '../bloc/app-update/app-update-cubit';
import type { AppHolders } from './app-holders';
import { BlocBootstrap, type SignedInHolderSource } from './bloc-bootstrap';
import type { SignedInHolders } from './signed-in-holders';

// The first screens' holders: only their classes matter here.
const appHolders = {
  auth: new CounterCubit(),
  appUpdate: new AppUpdateCubit({ needUpdate: false } as never),
  navigation: new CounterCubit(),
  appsflyer: new CounterCubit(),
  featureFlag: new CounterCubit(),
} as unknown as AppHolders;

function laterSource(): SignedInHolderSource & { arrive(holders: SignedInHolders): void } {
  let current: SignedInHolders | undefined;
  const listeners = new Set<() => void>();
  return {
    current: () => current,
    subscribe: (l) => (listeners.add(l), () => void listeners.delete(l)),
    arrive(holders) {
      // Set before the listeners run: they make React read `current` again, and an unchanged value
      // would cause no render.
      current = holders;
      listeners.forEach((l) => l());
    },
  };
}

describe('BlocBootstrap', () => {
  it("provides the first screens' holders at once and the signed-in ones when they arrive, without mounting the app again", () => {
    const source = laterSource();
    // A class of its own, so the lookup cannot be answered by the plain `CounterCubit` holders
    // above.
    class GamesStandIn extends CounterCubit {}
    const games = new GamesStandIn();
    let mounts = 0;
    function Page() {
      // Empty dependencies make this count mounts, not renders.
      useEffect(() => void (mounts += 1), []);
      // Outside the `try`, so a missing first-screen holder fails the test.
      useBloc(AppUpdateCubit);
      const scope = useContext(BlocScopeContext);
      let signedIn = 'not yet';
      try {
        if (findHolder(scope, GamesStandIn) === games) signedIn = 'games';
      } catch {
        // not provided yet
      }
      return <p>{signedIn}</p>;
    }
    render(
      <BlocBootstrap holders={appHolders} signedIn={source}>
        <Page />
      </BlocBootstrap>,
    );
    expect(screen.getByText('not yet')).toBeTruthy();
    act(() => source.arrive({ games } as unknown as SignedInHolders));
    expect(screen.getByText('games')).toBeTruthy();
    // The text changed through a second render, while a remount would have made this 2.
    expect(mounts).toBe(1);
  });
});
