/*
 * Bundles the auth bloc, navigation and a mounted check into one object for the recovery steps. A
 * ref carries the current navigator into that object, so its identity can hold while the navigator
 * changes.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useVTSheetContext } from '../../../core/widgets/use-vt-sheet-context';
import { useBloc } from '../../../platform/bloc';
import { AuthBloc } from '../../bloc/auth/auth-bloc';
import { useAppNavigator } from '../../router/use-app-navigator';
import type { RecoveryNavigation } from './password-recovery-steps';

/** What a recovery step needs to move on; stable across renders, so a running step keeps its target. */
export function useRecoveryNavigation(): RecoveryNavigation {
  const auth = useBloc(AuthBloc);
  const navigator = useAppNavigator();
  const screen = useVTSheetContext();
  const navigatorRef = useRef(navigator);
  // Has no dependency list, so it runs after every render and push and go reach the latest
  // navigator.
  useEffect(() => {
    navigatorRef.current = navigator;
  });
  return useMemo<RecoveryNavigation>(
    () => ({
      auth,
      push: (path, extra) => navigatorRef.current.push(path, extra),
      go: (path, extra) => navigatorRef.current.go(path, extra),
      isShown: () => screen.mounted,
    }),
    [auth, screen],
  );
}
