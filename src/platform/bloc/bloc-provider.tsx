import { useContext, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BlocScopeContext, type AnyHolder } from './bloc-scope';

/**
 * `value`: a holder made elsewhere (app-wide holders, made once by the bootstrap); never closed here.
 * `create`: a holder for this subtree, made on mount and closed on unmount. Read once; switching between
 * the two forms on a mounted provider is not supported.
 */
export type BlocProviderProps<B extends AnyHolder> = { children?: ReactNode } & (
  { create: () => B; value?: never } | { value: B; create?: never }
);

export function BlocProvider<B extends AnyHolder>(props: BlocProviderProps<B>) {
  const parent = useContext(BlocScopeContext);
  const created = useCreatedHolder(props.create);
  const holder = props.value ?? created;
  const scope = useMemo(() => (holder ? { holder, parent } : null), [holder, parent]);
  if (!scope) return null;
  return <BlocScopeContext value={scope}>{props.children}</BlocScopeContext>;
}

// Made in an effect rather than during render: StrictMode may run render twice and drop one result,
// which would leak an unclosed holder. Every holder made here is closed by the effect that made it.
// A layout effect, so the subtree appears before the first paint.
function useCreatedHolder<B extends AnyHolder>(create: (() => B) | undefined): B | undefined {
  const [holder, setHolder] = useState<B>();
  const createRef = useRef(create);
  useLayoutEffect(() => {
    const make = createRef.current;
    if (!make) return;
    const made = make();
    setHolder(made);
    return () => void made.close();
  }, []);
  return holder;
}
