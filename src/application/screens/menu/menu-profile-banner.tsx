/*
 * Draws the tappable profile card with avatar, name and a caption. It keeps no state of its own:
 * the menu screen passes in the name and the picture bytes, and a tap anywhere on the card calls
 * back to it.
 */
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTText } from '../../../core/widgets/vt-text';
import { Avatar } from '../../../features/profile/widgets/avatar';
import styles from './menu-profile-banner.module.css';

/** The player's name and avatar at the top of the menu; the whole card opens the profile. */
export function MenuProfileBanner({
  name,
  avatar,
  onTap,
}: {
  /**
   * Undefined, empty or blank names fall back to the translated profile title. The trim serves
   * only that test: " Ann " is shown with its spaces.
   */
  name?: string;
  /**
   * Passed on to Avatar even when undefined; no fallback picture is chosen here.
   */
  avatar?: Uint8Array;
  onTap: () => void;
}) {
  const t = useTranslate();
  return (
    <div
      className={styles.banner}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div with the button role gets focus from tabIndex but no click from the keyboard, so
        // Enter and Space have to be mapped to the tap by hand.
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
      data-testid="menu-profile-banner"
    >
      <span className={styles.avatar} data-testid="menu-banner-avatar">
        <Avatar bytes={avatar} />
      </span>
      <VTGap extent={16} />
      <span className={styles.column}>
        <VTText type={TextType.textBold} maxLines={1} overflow="ellipsis">
          {name !== undefined && name.trim() !== '' ? name : t('profile.title')}
        </VTText>
        <VTText type={TextType.label} color="rgb(255 255 255 / 80%)" maxLines={1} overflow="ellipsis">
          {t('menu.profile_banner')}
        </VTText>
      </span>
      <VTGap extent={16} />
      <VTFSvg icon={SvgResource.chevronRightOutline} width={32} height={32} color="rgb(255 255 255 / 40%)" />
    </div>
  );
}
