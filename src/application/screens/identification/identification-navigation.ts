import { VTWebViewOptions, WebViewLoadMode } from '../../../core/widgets/vt-web-view-options';
import { RouterPaths } from '../../router/router-paths';

export const identificationPath = '/menu/identification';
export const identificationSmsPath = '/menu/identification_sms';

/** The extra of "/menu/identification": where the flow returns to, and whether the opener saw it accepted. */
export interface IdentificationNavigationExtra {
  readonly backPath?: RouterPaths;
  readonly isAccepted: boolean;
}

/** The back path of a pushed extra: the record's, or the path itself (the PIN page's extra). */
export function identificationBackPath(extra: unknown): RouterPaths | undefined {
  if (extra instanceof RouterPaths) return extra;
  const backPath = (extra as Partial<IdentificationNavigationExtra> | undefined)?.backPath;
  return backPath instanceof RouterPaths ? backPath : undefined;
}

/** Where going back leads: the back path's page, the menu when the opener named none. */
export function identificationBackLocation(backPath: RouterPaths | undefined): string {
  return (backPath ?? RouterPaths.menuScreen).fullPath;
}

/** The web view options of the verification page. */
export function validationPageOptions(url: string, title: string): VTWebViewOptions {
  return new VTWebViewOptions({
    url,
    title,
    method: 'GET',
    isAbsoluteUrl: true,
    loadMode: WebViewLoadMode.network,
  });
}
