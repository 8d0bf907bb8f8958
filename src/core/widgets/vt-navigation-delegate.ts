import { NavigationDecision, NavigationDelegate } from '../../platform/web-view';

export enum VTWebViewNavDecision {
  /** Let the page load. */
  navigate = 'navigate',
  /** Block the load; the caller deals with the address itself. */
  prevent = 'prevent',
}

export interface VTDelegatePayload {
  readonly callback: (
    url: string,
    isMainFrame: boolean,
  ) => VTWebViewNavDecision | Promise<VTWebViewNavDecision>;
}

function toDecision(decision: VTWebViewNavDecision): NavigationDecision {
  return decision === VTWebViewNavDecision.prevent ? NavigationDecision.prevent : NavigationDecision.navigate;
}

export class VTNavigationDelegate {
  /** A delegate that asks `payload.callback` about every navigation; no page-started or finished callbacks. */
  static createDelegateFrom(payload: VTDelegatePayload): NavigationDelegate {
    return new NavigationDelegate({
      onNavigationRequest: (request) => {
        const answer = payload.callback(request.url, true);
        return answer instanceof Promise ? answer.then(toDecision) : toDecision(answer);
      },
    });
  }
}
