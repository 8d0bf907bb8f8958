import { useCallback } from 'react';
import { LoggerService } from '../../core/services/logger-service';
import { VTWebViewOptions, WebViewLoadMode } from '../../core/widgets/vt-web-view-options';
import { useBloc } from '../../platform/bloc';
import { NetworkCubit } from '../bloc/network/network-cubit';
import { SettingsBloc } from '../bloc/settings/settings-bloc';
import { promoViewAddress } from '../router/promo-view-address';
import { useAppNavigator } from '../router/use-app-navigator';

/** The address of an operator page with the session, or undefined for a path on another host. */
export function useSitePageAddress(): (path: string) => string | undefined {
  const network = useBloc(NetworkCubit);
  const settings = useBloc(SettingsBloc);
  return useCallback(
    (path: string) =>
      promoViewAddress({
        path,
        apiHost: network.baseUrl,
        accessToken: network.state.accessToken,
        language: settings.state.language,
      }),
    [network, settings],
  );
}

/**
 * Opens an operator page of the API host in the web view, with the session in its query. A path that
 * names another host opens nothing: the page would get the player's token.
 */
export function useOpenSitePage(): (path: string, title: string) => boolean {
  const address = useSitePageAddress();
  const navigator = useAppNavigator();
  return useCallback(
    (path: string, title: string) => {
      const url = address(path);
      if (url === undefined) {
        LoggerService.instance.logger.error('Site page: a page address on another host was not opened');
        return false;
      }
      navigator.push(
        '/webview',
        new VTWebViewOptions({
          url,
          title,
          method: 'GET',
          isAbsoluteUrl: true,
          loadMode: WebViewLoadMode.network,
        }),
      );
      return true;
    },
    [address, navigator],
  );
}
