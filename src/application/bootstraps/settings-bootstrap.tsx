/*
 * Hands the settings and network holders to everything rendered below it, asking `AppScope` for
 * them only when the caller passes no pair of its own.
 */
import type { ReactNode } from 'react';
import { MultiBlocProvider } from '../../platform/bloc';
import { AppScope, type SettingsHolders } from './app-holders';

/** Provides the settings holder and the network state holder. */
export function SettingsBootstrap({ children, holders }: { children: ReactNode; holders?: SettingsHolders }) {
  const { settings, network } = holders ?? AppScope.settings();
  return (
    <MultiBlocProvider providers={[{ value: settings }, { value: network }]}>{children}</MultiBlocProvider>
  );
}
