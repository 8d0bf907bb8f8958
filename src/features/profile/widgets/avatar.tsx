import { useMemo, useState, type CSSProperties } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { bytesDataUrl } from '../../../core/utils/bytes-data-url';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTText } from '../../../core/widgets/vt-text';
import styles from './avatar.module.css';

/** The camera and the prompt shown where there is no picture yet. */
export function AvatarErrorPlaceholder() {
  const t = useTranslate();
  return (
    <span className={styles.placeholder}>
      <VTFSvg icon={SvgResource.cameraOutline} width={32} height={32} color={vtColorVar('grey')} />
      <VTText type={TextType.small} textAlign="center">
        {t('profile.avatar_prompt')}
      </VTText>
    </span>
  );
}

function Picture({ bytes, alt }: { bytes: Uint8Array; alt: string }) {
  const src = useMemo(() => bytesDataUrl(bytes), [bytes]);
  // Remembered per address, so a new picture gets its own chance to decode.
  const [broken, setBroken] = useState<string | undefined>(undefined);
  if (broken === src) {
    return (
      <span className={styles.center} data-look="broken">
        <VTFSvg icon={SvgResource.userOutline} width={32} height={32} color={vtColorVar('grey')} />
      </span>
    );
  }
  return <img className={styles.picture} src={src} alt={alt} onError={() => setBroken(src)} />;
}

/** The round avatar picture, its placeholder, and the camera badge of a player who has one. */
export function Avatar({
  size = 64,
  showBadge = false,
  bytes,
  alt = '',
}: {
  size?: number;
  showBadge?: boolean;
  bytes?: Uint8Array;
  /** The picture's text for a reader; none for a picture that only decorates. */
  alt?: string;
}) {
  return (
    <span
      className={styles.avatar}
      style={{ '--avatar-size': `${size}px` } as CSSProperties}
      data-testid="avatar"
      data-has-picture={bytes !== undefined}
    >
      <span className={styles.clip}>
        {bytes ? <Picture bytes={bytes} alt={alt} /> : <AvatarErrorPlaceholder />}
      </span>
      {showBadge && (
        <span className={styles.badge} data-testid="avatar-badge">
          <VTFSvg icon={SvgResource.cameraOutline} width={24} height={24} color={vtColorVar('grey')} />
        </span>
      )}
    </span>
  );
}
