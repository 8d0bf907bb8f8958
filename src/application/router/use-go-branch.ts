/*
 * Binds `goBranch` to the navigation bloc and the app navigator, so a component passes only the
 * branch and an optional path; the callback keeps its identity until one of the two changes.
 */
import { useCallback } from 'react';
import { useBloc } from '../../platform/bloc';
import { NavigationBloc } from '../bloc/navigation/navigation-bloc';
import { goBranch } from './go-branch';
import type { NavBranch } from './nav-branch';
import { useAppNavigator } from './use-app-navigator';

/** `goBranch` for a component under the router. */
export function useGoBranch(): (branch: NavBranch, options?: { path?: string }) => void {
  const navigation = useBloc(NavigationBloc);
  const navigator = useAppNavigator();
  return useCallback(
    (branch, options) => goBranch({ navigation, navigator }, branch, options),
    [navigation, navigator],
  );
}
