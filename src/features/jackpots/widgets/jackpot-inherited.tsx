import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { JackpotStaticData } from '../models/jackpot-static';

interface JackpotInheritedValue {
  readonly staticData?: JackpotStaticData;
  readonly gamblerId?: number;
}

const JackpotInheritedContext = createContext<JackpotInheritedValue | undefined>(undefined);

/** Hands the jackpots' fixed look and the player's gambler id down to the history rows and their sheets. */
export function JackpotInherited({
  staticData,
  gamblerId,
  children,
}: JackpotInheritedValue & { children: ReactNode }) {
  const value = useMemo(() => ({ staticData, gamblerId }), [staticData, gamblerId]);
  return <JackpotInheritedContext.Provider value={value}>{children}</JackpotInheritedContext.Provider>;
}

export function useJackpotInherited(): JackpotInheritedValue {
  const value = useContext(JackpotInheritedContext);
  if (!value) throw new Error('No JackpotInherited above this component');
  return value;
}
