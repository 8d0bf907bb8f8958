import { useAppNavigator } from '../../../application/router/use-app-navigator';
import { apiAssetAddress } from '../../../application/router/api-asset-address';
import { promoViewAddress } from '../../../application/router/promo-view-address';
import { LoggerService } from '../../../core/services/logger-service';
import { VTWebViewOptions, WebViewLoadMode } from '../../../core/widgets/vt-web-view-options';
import type { Promotion } from '../models/promotion';

export interface PromotionPageProps {
  promotion: Promotion;
  /** The API host without scheme. */
  host: string;
  accessToken: string;
  language: string;
}

/**
 * A promotion's picture and page, both on the API host. A "url" or "list_pic" naming another host gives no
 * page and no picture: the page would carry the player's token.
 */
export function usePromotionPage({ promotion, host, accessToken, language }: PromotionPageProps) {
  const navigator = useAppNavigator();
  const pictureUrl = apiAssetAddress(host, promotion.listPic);
  const open = () => {
    const url = promoViewAddress({ path: promotion.url, apiHost: host, accessToken, language });
    if (url === undefined) {
      LoggerService.instance.logger.error('Promotion: a page on another host was not opened');
      return;
    }
    navigator.push(
      '/webview',
      new VTWebViewOptions({
        url,
        title: promotion.title,
        method: 'GET',
        isAbsoluteUrl: true,
        loadMode: WebViewLoadMode.network,
      }),
    );
  };
  return { pictureUrl, open };
}
