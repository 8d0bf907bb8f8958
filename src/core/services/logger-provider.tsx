import { createContext, useContext, type ReactNode } from 'react';
import { LoggerService, type AppLogger } from './logger-service';

const LoggerContext = createContext<AppLogger | undefined>(undefined);

/** Carries the in-app logger to the tree below; the logger never changes, so nothing re-renders for it. */
export function LoggerProvider({ logger, children }: { logger?: AppLogger; children: ReactNode }) {
  return (
    <LoggerContext.Provider value={logger ?? LoggerService.instance.logger}>
      {children}
    </LoggerContext.Provider>
  );
}

export function useLogger(): AppLogger {
  const logger = useContext(LoggerContext);
  if (!logger) throw new Error('useLogger is called outside a LoggerProvider');
  return logger;
}
