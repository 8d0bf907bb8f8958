/** The five tabs of the bottom bar, in index order. */
export enum NavBranch {
  wallet = 0,
  promotion = 1,
  lottery = 2,
  history = 3,
  menu = 4,
}

export const navBranches: readonly NavBranch[] = [
  NavBranch.wallet,
  NavBranch.promotion,
  NavBranch.lottery,
  NavBranch.history,
  NavBranch.menu,
];

/** The home tab and the initial selection. */
export const homeBranchIndex = NavBranch.lottery;

const rootPaths: Readonly<Record<number, string>> = {
  [NavBranch.wallet]: '/wallet',
  [NavBranch.promotion]: '/promotion',
  [NavBranch.lottery]: '/',
  [NavBranch.history]: '/history',
  [NavBranch.menu]: '/menu',
};

/** The root location of the tab with that index; undefined for an index that is no tab. */
export function branchRootPath(index: number): string | undefined {
  return rootPaths[index];
}

/** The member name in capitals, as the branch-switch log line writes it ("WALLET"). */
export function branchLogName(index: number): string {
  return (NavBranch[index] ?? String(index)).toUpperCase();
}
