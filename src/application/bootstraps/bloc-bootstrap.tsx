import { useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { MultiBlocProvider } from '../../platform/bloc';
import { BlocScopeContext, type AnyHolder, type BlocScope } from '../../platform/bloc/bloc-scope';
import { AppScope, type AppHolders } from './app-holders';
import type { SignedInHolders } from './signed-in-holders';

export interface SignedInHolderSource {
  current(): SignedInHolders | undefined;
  subscribe(listener: () => void): () => void;
}

const processSignedIn: SignedInHolderSource = {
  current: () => AppScope.signedIn(),
  subscribe: (listener) => AppScope.subscribeSignedIn(listener),
};

/**
 * Provides the app-wide state holders, made once (see `AppScope`): those of the first screens at once, the
 * signed-in player's as soon as they are made. These join the same scope in place, so their arrival never
 * mounts the app again (the router and its pages stay).
 */
export function BlocBootstrap({
  children,
  holders,
  signedIn = processSignedIn,
}: {
  children: ReactNode;
  holders?: AppHolders;
  signedIn?: SignedInHolderSource;
}) {
  const { auth, appUpdate, navigation, appsflyer, featureFlag } = holders ?? AppScope.app();
  return (
    <MultiBlocProvider
      providers={[
        { value: auth },
        { value: appUpdate },
        { value: navigation },
        { value: appsflyer },
        { value: featureFlag },
      ]}
    >
      <SignedInScope source={signedIn}>{children}</SignedInScope>
    </MultiBlocProvider>
  );
}

function SignedInScope({ source, children }: { source: SignedInHolderSource; children: ReactNode }) {
  const parent = useContext(BlocScopeContext);
  const holders = useSyncExternalStore(source.subscribe, source.current, source.current);
  const scope = useMemo(
    () =>
      holders
        ? (Object.values(holders) as AnyHolder[]).reduce<BlocScope | null>(
            (p, holder) => ({ holder, parent: p }),
            parent,
          )
        : parent,
    [holders, parent],
  );
  return <BlocScopeContext value={scope}>{children}</BlocScopeContext>;
}
