import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import type { AnyHolder } from './bloc-scope';
import { BlocProvider, type BlocProviderProps } from './bloc-provider';

export type BlocProviderEntry = BlocProviderProps<AnyHolder> | ReactElement<{ children?: ReactNode }>;

/**
 * Nests providers, the first outermost: `providers={[{ value: auth }, { create: () => new Form() }]}`
 * or `providers={[<BlocProvider value={auth} />, ...]}`. Keep the list's length fixed.
 */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: readonly BlocProviderEntry[];
  children?: ReactNode;
}) {
  return providers.reduceRight<ReactNode>(
    (inner, entry) =>
      isValidElement(entry) ? (
        cloneElement(entry, undefined, inner)
      ) : (
        <BlocProvider {...entry}>{inner}</BlocProvider>
      ),
    children,
  );
}
