/**
 * Carries a web view owner's say over navigations: the controller puts each accepted report to
 * `onNavigationRequest`, then blanks the frame on `prevent` or calls `onPageStarted` otherwise.
 */
export enum NavigationDecision {
  navigate = 'navigate',
  prevent = 'prevent',
}

export interface NavigationRequest {
  readonly url: string;
  readonly isMainFrame: boolean;
}

export interface NavigationDelegateInit {
  /** Absent: every navigation is allowed. */
  onNavigationRequest?: (request: NavigationRequest) => NavigationDecision | Promise<NavigationDecision>;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
}

/** What a web view asks and tells its owner about navigations. */
export class NavigationDelegate {
  readonly onNavigationRequest?: NavigationDelegateInit['onNavigationRequest'];
  readonly onPageStarted?: (url: string) => void;
  readonly onPageFinished?: (url: string) => void;

  /**
   * With no init every callback stays undefined, so navigations go ahead and nothing is reported.
   */
  constructor(init: NavigationDelegateInit = {}) {
    this.onNavigationRequest = init.onNavigationRequest;
    this.onPageStarted = init.onPageStarted;
    this.onPageFinished = init.onPageFinished;
  }
}
