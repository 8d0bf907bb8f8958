/*
 * Opens a web view from options passed in the route's extra, or redirects to the fallback.
 */
import { Navigate } from 'react-router';
import { VTWebViewOptions } from '../../../core/widgets/vt-web-view-options';
import { WebViewScreen } from '../../screens/service/web-view-screen';
import { AppLocations } from '../app-locations';
import { RequireExtra } from './require-extra';

/** "/webview" and "/payments_webview": the page's options come as the extra. */
export function WebViewPage({ fallback = AppLocations.lottery }: { fallback?: string }) {
  // The instanceof check refuses a plain object with the same fields. A missing and a wrong extra
  // both end at the same fallback.
  return (
    <RequireExtra<unknown> fallback={fallback}>
      {(extra) =>
        extra instanceof VTWebViewOptions ? (
          <WebViewScreen options={extra} />
        ) : (
          <Navigate to={fallback} replace />
        )
      }
    </RequireExtra>
  );
}
