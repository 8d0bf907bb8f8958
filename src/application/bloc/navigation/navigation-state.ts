/**
 * The selected tab. No value equality on purpose: every emitted state is a new one, so tapping the tab
 * already selected still tells the listeners (and re-goes to the tab's root).
 */
export abstract class NavigationState {}

export class NavigationSuccess extends NavigationState {
  constructor(
    /** A `NavBranch` index. */
    readonly index: number,
  ) {
    super();
  }
}
