/*
 * Turns the location's query into web view options and shows them, or the not-found page when no
 * address can be built. The API host and access token come from the network holder, the language
 * from the settings, and promoViewAddress joins them with the path.
 */
import { useMemo } from 'react';
import { useSearchParams } from 'react-router';
import { VTWebViewOptions, WebViewLoadMode } from '../../../core/widgets/vt-web-view-options';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { NetworkCubit } from '../../bloc/network/network-cubit';
import { SettingsBloc } from '../../bloc/settings/settings-bloc';
import { WebViewScreen } from '../../screens/service/web-view-screen';
import { promoViewAddress } from '../promo-view-address';
import { NotFoundPage } from './not-found-page';

/** A promotion page of the API host named by the location's "path" and "title". */
export function PromoViewPage() {
  const [query] = useSearchParams();
  const network = useBloc(NetworkCubit);
  const language = useBlocState(SettingsBloc, (s) => s.language);
  const path = query.get('path');
  const title = query.get('title');
  // Only a missing parameter stops here: "title=" gives an empty string and still opens the page.
  const address =
    path === null || title === null
      ? undefined
      : promoViewAddress({
          path,
          apiHost: network.baseUrl,
          accessToken: network.state.accessToken,
          language,
        });
  // The address is a string, compared by value, so a render with the same address and title hands
  // the screen the same options object.
  const options = useMemo(
    () =>
      address === undefined
        ? undefined
        : new VTWebViewOptions({
            url: address,
            title: title ?? '',
            method: 'GET',
            isAbsoluteUrl: true,
            loadMode: WebViewLoadMode.network,
          }),
    [address, title],
  );
  // This check stays below useMemo, since hooks must run in the same order on every render.
  if (options === undefined) return <NotFoundPage />;
  return <WebViewScreen options={options} />;
}
