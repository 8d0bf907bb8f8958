import { SvgResource } from '../../core/constants/svg-resource';
import { useTranslate } from '../../core/localization';
import { TextType } from '../../core/styles/text-type';
import { vtColorVar } from '../../core/styles/vt-colors';
import { VTFSvg } from '../../core/widgets/vt-f-svg';
import { VTText } from '../../core/widgets/vt-text';
import { AppLocations } from '../router/app-locations';
import { useAppNavigator } from '../router/use-app-navigator';
import { LogoVantor } from './logo-vantor';
import styles from './auth-step-header.module.css';

export interface AuthStepHeaderProps {
  current: number;
  total: number;
}

/** The top row of a registration step: back, the logo and "step n of m". */
export function AuthStepHeader({ current, total }: AuthStepHeaderProps) {
  const t = useTranslate();
  const navigator = useAppNavigator();
  // After a reload there is nothing to go back to; the flow starts again from the phone step.
  const back = () => (navigator.canPop() ? navigator.pop() : navigator.go(AppLocations.login));
  return (
    <div className={styles.row}>
      <button type="button" className={styles.back} onClick={back} aria-label={t('common.back')}>
        <VTFSvg
          icon={SvgResource.chevronRightOutline}
          width={28}
          height={28}
          color={vtColorVar('grey')}
          className={styles.arrow}
        />
      </button>
      <span className={styles.logo}>
        <LogoVantor width={100} height={40} />
      </span>
      <span className={styles.step}>
        <VTText type={TextType.label} color={vtColorVar('grey')}>
          {t('common.step_count', { current: String(current), total: String(total) })}
        </VTText>
      </span>
    </div>
  );
}
