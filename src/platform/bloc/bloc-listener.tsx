import { useEffectEvent, useLayoutEffect, type ReactNode } from 'react';
import type { AnyHolder, HolderRef } from './bloc-scope';
import { useHolderRef } from './use-bloc';

export interface BlocListenerProps<B extends AnyHolder> {
  /** The holder, or its class to find among the providers above. */
  bloc: HolderRef<B>;
  /** Called once per state change (never for the state at mount) for which `listenWhen` holds. */
  listener: (state: B['state'], bloc: B) => void;
  listenWhen?: (previous: B['state'], current: B['state']) => boolean;
  children?: ReactNode;
}

/** Side effects on state changes (navigation, toasts); renders its children unchanged. */
export function BlocListener<B extends AnyHolder>({
  bloc: ref,
  listener,
  listenWhen,
  children,
}: BlocListenerProps<B>) {
  const bloc = useHolderRef(ref);
  const onChange = useEffectEvent((previous: B['state'], current: B['state']) => {
    if (!listenWhen || listenWhen(previous, current)) listener(current, bloc);
  });

  // Right after the commit, not after the next frame as a passive effect would be: no change is missed.
  useLayoutEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((current) => {
      const before = previous;
      previous = current;
      onChange(before, current);
    });
  }, [bloc]);

  return children;
}
