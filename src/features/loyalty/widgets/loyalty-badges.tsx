/*
 * Shows the loyalty status in two places: a button in the menu's app bar and a banner in the
 * profile. Both take the bare status code and leave the choice of image to loyaltyPicture, so
 * neither loads a loyalty record itself.
 */
import { useAppNavigator } from '../../../application/router/use-app-navigator';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTText } from '../../../core/widgets/vt-text';
import { LoyaltyStatusId } from '../models/loyalty';
import { loyaltyPicture } from './loyalty-pictures';
import styles from './loyalty-badges.module.css';

/**
 * Serves as the badge's push target, so it has to match the route of the loyalty screen.
 */
export const loyaltyLocation = '/menu/loyalty';

/** The menu's app-bar badge of the loyalty status; a tap opens the loyalty screen. */
export function LoyaltyAppbarBadge({
  statusId,
  incognito = false,
}: {
  statusId: number;
  incognito?: boolean;
}) {
  const t = useTranslate();
  const navigator = useAppNavigator();
  // The order of the cases matters: incognito is asked first and hides the status, so code 3 with
  // incognito on shows the ghost and not the gold badge. Code 1 has no picture and gets a text box
  // instead. Any other code goes to loyaltyPicture. The tap works the same in all three looks.
  return (
    <button type="button" className={styles.badge} onClick={() => navigator.push(loyaltyLocation)}>
      <VTText type={TextType.small} color={vtColorVar('grey')} textAlign="right">
        {t('menu.loyalty')}
      </VTText>
      {incognito ? (
        <span className={styles.box} data-look="incognito">
          <VTFSvg icon={SvgResource.ghostOutline} width={24} height={24} color={vtColorVar('grey')} />
        </span>
      ) : statusId === LoyaltyStatusId.none ? (
        <span className={styles.box} data-look="none">
          <VTText type={TextType.small} textAlign="center">
            {t('menu.loyalty_badge_no_status')}
          </VTText>
        </span>
      ) : (
        <VTFSvg icon={loyaltyPicture('badge', statusId)} width={59} height={40} />
      )}
    </button>
  );
}

/** The profile's banner of the loyalty status. */
export function LoyaltyProfileBanner({ statusId }: { statusId: number }) {
  const t = useTranslate();
  // Only code 4 selects the platinum text; 2 and 3 share the other key, while the picture still
  // follows the code itself.
  return (
    <div className={styles.banner}>
      <VTFSvg icon={loyaltyPicture('banner', statusId)} width={48} height={48} />
      <div className={styles.bannerTexts}>
        <VTText type={TextType.secondAccent}>
          {t(
            statusId === LoyaltyStatusId.platinum
              ? 'profile.loyalty_banner.primary_platinum'
              : 'profile.loyalty_banner.primary_gold',
          )}
        </VTText>
        <VTText type={TextType.label} color={vtColorVar('grey')} maxLines={2}>
          {t('profile.loyalty_banner.secondary')}
        </VTText>
      </div>
    </div>
  );
}
