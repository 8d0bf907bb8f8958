import type { SvgResource } from '../constants/svg-resource';
import { TextType } from '../styles/text-type';
import { vtColorVar } from '../styles/vt-colors';
import { VTButton } from './vt-button';
import type { VTButtonType } from './vt-button-type';
import { VTFSvg } from './vt-f-svg';
import { VTGap } from './vt-gap';
import { VTText } from './vt-text';
import styles from './vt-empty-list.module.css';

export interface VTEmptyListProps {
  title: string;
  subtitle?: string;
  icon: SvgResource;
  buttonText?: string;
  buttonType?: VTButtonType;
  /** Any CSS colours; grey and dark yellow when absent. */
  subtitleColor?: string;
  iconColor?: string;
  showButton?: boolean;
  buttonLoading?: boolean;
  onButtonTap?: () => void;
}

/** What a list shows when it has nothing: icon, title, an optional line and an optional button. */
export function VTEmptyList({
  title,
  subtitle = '',
  icon,
  buttonText = '',
  buttonType,
  subtitleColor,
  iconColor,
  showButton = false,
  buttonLoading = false,
  onButtonTap,
}: VTEmptyListProps) {
  return (
    <div className={styles.empty} data-testid="vt-empty-list">
      <VTFSvg icon={icon} width={40} height={40} color={iconColor ?? vtColorVar('yellowDark')} />
      <VTGap extent={8} />
      <VTText type={TextType.h3} textAlign="center">
        {title}
      </VTText>
      {subtitle !== '' && (
        <>
          <VTGap extent={8} />
          <VTText type={TextType.label} color={subtitleColor ?? vtColorVar('grey')} textAlign="center">
            {subtitle}
          </VTText>
        </>
      )}
      {showButton && buttonType !== undefined && (
        <>
          <VTGap extent={24} />
          {/* As wide as its text plus 64: the button's label style sets the width of this box. */}
          <span className={styles.buttonBox}>
            <span className={styles.measure} aria-hidden="true">
              {buttonText}
            </span>
            <VTButton type={buttonType} text={buttonText} loading={buttonLoading} onTap={onButtonTap} />
          </span>
        </>
      )}
    </div>
  );
}
