import { useMemo } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTText } from '../../../core/widgets/vt-text';
import styles from './menu-profile-banner.module.css';

function toDataUrl(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one call per byte would be slow, one call for all can overflow the argument limit.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:image/*;base64,${btoa(binary)}`;
}

/** The round avatar, or its camera placeholder when there is no picture. */
function BannerAvatar({ bytes }: { bytes?: Uint8Array }) {
  const src = useMemo(() => (bytes && bytes.length > 0 ? toDataUrl(bytes) : undefined), [bytes]);
  return (
    <span className={styles.avatar} data-testid="menu-banner-avatar" data-has-picture={src !== undefined}>
      {src !== undefined ? (
        <img src={src} alt="" className={styles.picture} />
      ) : (
        <VTFSvg icon={SvgResource.cameraOutline} width={24} height={24} color={vtColorVar('white')} />
      )}
    </span>
  );
}

/** The player's name and avatar at the top of the menu; the whole card opens the profile. */
export function MenuProfileBanner({
  name,
  avatar,
  onTap,
}: {
  name?: string;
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
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
      data-testid="menu-profile-banner"
    >
      <BannerAvatar bytes={avatar} />
      <VTGap extent={16} />
      <span className={styles.column}>
        <VTText type={TextType.textBold} maxLines={1} overflow="ellipsis">
          {name !== undefined && name.trim() !== '' ? name : t('profile.title')}
        </VTText>
        <VTText type={TextType.label} color="rgb(255 255 255 / 56%)" maxLines={1} overflow="ellipsis">
          {t('menu.profile_banner')}
        </VTText>
      </span>
      <VTGap extent={16} />
      <VTFSvg icon={SvgResource.chevronRightOutline} width={32} height={32} color="rgb(255 255 255 / 40%)" />
    </div>
  );
}
