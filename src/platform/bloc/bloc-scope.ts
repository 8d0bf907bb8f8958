import { createContext } from 'react';
import type { Cubit } from './cubit';

export type AnyHolder = Cubit<unknown>;

/** A holder class as the key to look it up; abstract and subclassed holders (test doubles) match too. */
export type HolderClass<B extends AnyHolder> = abstract new (...args: never[]) => B;

/** Either the class to look up among the providers above, or the holder itself. */
export type HolderRef<B extends AnyHolder> = HolderClass<B> | B;

/** Providers form a chain, so the nearest provider of a matching class wins. */
export interface BlocScope {
  readonly holder: AnyHolder;
  readonly parent: BlocScope | null;
}

export const BlocScopeContext = createContext<BlocScope | null>(null);

export function findHolder<B extends AnyHolder>(scope: BlocScope | null, type: HolderClass<B>): B {
  for (let s = scope; s; s = s.parent) {
    if (s.holder instanceof type) return s.holder as B;
  }
  throw new Error(`No ${type.name} provided above this component: wrap it in a BlocProvider of ${type.name}`);
}
