import addCircle from '../../../public/assets/svg/raw/add_circle_outline.svg?raw';
import circleBack from '../../../public/assets/svg/raw/circle_back.svg?raw';
import clock from '../../../public/assets/svg/raw/clock_outline.svg?raw';
import coin from '../../../public/assets/svg/raw/coin.svg?raw';
import lightning from '../../../public/assets/svg/raw/lightning.svg?raw';
import menu from '../../../public/assets/svg/raw/menu_outline.svg?raw';
import menuUnread from '../../../public/assets/svg/raw/menu_outline_unread.svg?raw';
import menuUnreadActive from '../../../public/assets/svg/raw/menu_outline_unread_active.svg?raw';
import moneyHistory from '../../../public/assets/svg/raw/money_history_tenge_outline.svg?raw';
import notificationAlert from '../../../public/assets/svg/raw/notification_alert_outline.svg?raw';
import notification from '../../../public/assets/svg/raw/notification_outline.svg?raw';
import service from '../../../public/assets/svg/raw/service_outline.svg?raw';
import wallet from '../../../public/assets/svg/raw/wallet_outline.svg?raw';
import { SvgResource } from '../../core/constants/svg-resource';
import { bundleSvgMarkup } from '../../core/widgets/svg-asset-cache';

// The icons of the tab pages' frame (the bottom bar and its coin, the app bar's circle, bell and balance)
// come with the frame's code. Fetched, each file came back as the home tab opened and was cleaned and drawn
// in a task of its own, about 10 ms apiece on a slow phone, just as the first replies of the session came in.
bundleSvgMarkup([
  [SvgResource.walletOutline.path, wallet],
  [SvgResource.serviceOutline.path, service],
  [SvgResource.clockOutline.path, clock],
  [SvgResource.menuOutline.path, menu],
  [SvgResource.menuOutlineUnread.path, menuUnread],
  [SvgResource.menuOutlineUnreadActive.path, menuUnreadActive],
  [SvgResource.coin.path, coin],
  [SvgResource.lightning.path, lightning],
  [SvgResource.circleBack.path, circleBack],
  [SvgResource.notificationOutline.path, notification],
  [SvgResource.notificationAlertOutline.path, notificationAlert],
  [SvgResource.addCircleOutline.path, addCircle],
  [SvgResource.moneyHistoryTengeOutline.path, moneyHistory],
]);
