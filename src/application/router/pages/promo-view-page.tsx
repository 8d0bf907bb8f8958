import { useSearchParams } from 'react-router';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { NetworkCubit } from '../../bloc/network/network-cubit';
import { SettingsBloc } from '../../bloc/settings/settings-bloc';
import { promoViewAddress } from '../promo-view-address';
import { NotFoundPage } from './not-found-page';
import { PlaceholderPage } from './placeholder-page';

/** A promotion page of the API host named by the location's "path" and "title". */
export function PromoViewPage() {
  const [query] = useSearchParams();
  const network = useBloc(NetworkCubit);
  const language = useBlocState(SettingsBloc, (s) => s.language);
  const path = query.get('path');
  const title = query.get('title');
  const address =
    path === null || title === null
      ? undefined
      : promoViewAddress({
          path,
          apiHost: network.baseUrl,
          accessToken: network.state.accessToken,
          language,
        });
  if (address === undefined) return <NotFoundPage />;
  // The web view screen will load `address`; until then the page shows where it stands.
  return <PlaceholderPage name="promotion_webivew" note={title ?? ''} />;
}
