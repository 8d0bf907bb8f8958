import { useContext } from 'react';
import { BlocScopeContext, findHolder, type AnyHolder, type HolderClass, type HolderRef } from './bloc-scope';

/** The nearest provided holder of this class; throws when no provider above has one. */
export function useBloc<B extends AnyHolder>(type: HolderClass<B>): B {
  return findHolder(useContext(BlocScopeContext), type);
}

/** For components that take either a holder or its class. */
export function useHolderRef<B extends AnyHolder>(ref: HolderRef<B>): B {
  const scope = useContext(BlocScopeContext);
  return typeof ref === 'function' ? findHolder(scope, ref) : ref;
}
