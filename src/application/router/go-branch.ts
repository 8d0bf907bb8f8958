import type { NavigationBloc } from '../bloc/navigation/navigation-bloc';
import { NavigateTo, type LocationChanger } from '../bloc/navigation/navigation-event';
import { branchRootPath, type NavBranch } from './nav-branch';

/**
 * The location of `path` inside the branch with that index. A path that begins with "/" is already a
 * location; any other is joined to the branch path with exactly one "/".
 */
export function branchLocation(index: number, path: string): string {
  if (path.startsWith('/')) return path;
  const base = (branchRootPath(index) ?? '/').replace(/\/+$/, '');
  return path === '' ? base || '/' : `${base}/${path}`;
}

export interface GoBranchDeps {
  readonly navigation: NavigationBloc;
  readonly navigator: LocationChanger;
}

/**
 * Switches to the tab; with `path`, then opens that page of the tab once the switch has been handled
 * (also when the holder closes meanwhile). Returns at once.
 */
export function goBranch(deps: GoBranchDeps, branch: NavBranch, { path }: { path?: string } = {}): void {
  const { navigation, navigator } = deps;
  // The handler runs as the event is added, so the wait starts before it.
  const switched = path === undefined ? undefined : navigation.nextState();
  navigation.add(new NavigateTo(branch, navigator));
  if (switched === undefined || path === undefined) return;
  void switched.then(() => navigator.go(branchLocation(navigation.index, path)));
}
