/** Whatever changes the location for the handler: the caller's navigator. */
export interface LocationChanger {
  go(location: string): void;
}

export abstract class NavigationEvent {}

export class NavigateTo extends NavigationEvent {
  constructor(
    /** A `NavBranch` index. */
    readonly index: number,
    readonly context: LocationChanger,
  ) {
    super();
  }
}

/** Selects the lottery tab without leaving the current page (sign-out goes to "/login" itself). */
export class ResetNavigation extends NavigationEvent {}
