import { SvgResource } from '../../../core/constants/svg-resource';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { useTranslate } from '../../../core/localization';
import { LogoVantor } from '../../widgets/logo-vantor';
import styles from './auth-header.module.css';

/** The top row of the sign-in pages: a back arrow (when `onBack` is given), the logo, and a balancing space. */
export function AuthHeader({ onBack }: { onBack?: () => void }) {
  const t = useTranslate();
  return (
    <div className={styles.row}>
      {onBack ? (
        <button type="button" className={styles.back} aria-label={t('common.back')} onClick={onBack}>
          <VTFSvg
            icon={SvgResource.chevronRightOutline}
            width={28}
            height={28}
            color={vtColorVar('grey')}
            className={styles.arrow}
          />
        </button>
      ) : (
        <span className={styles.space} />
      )}
      <LogoVantor />
      <span className={styles.space} />
    </div>
  );
}
