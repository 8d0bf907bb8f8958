/*
 * Renders one outcome of the check as a VTEmptyList with a coloured icon, two texts and a single
 * button, and adds a Lottie layer when asked. It keeps no state of its own: the screens choose the
 * icon, colour and title, and decide what the button does. Both the start screen and the PIN
 * screen use it for errors, and the start screen also for success.
 */
import type { SvgResource } from '../../../core/constants/svg-resource';
import { LottieRenderCache } from '../../../core/widgets/lottie-render-cache';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTEmptyList } from '../../../core/widgets/vt-empty-list';
import { VTLottie } from '../../../core/widgets/vt-lottie';
import styles from './identification-screens.module.css';

export interface IdentShowStatusProps {
  icon: SvgResource;
  /** Any CSS colour. */
  iconColor: string;
  title: string;
  /**
   * May be empty: the error views pass an empty string and rely on the title alone.
   */
  description: string;
  buttonText: string;
  onButtonTap: () => void;
  /**
   * Left out it counts as false, as in the error views. The animation layer ignores pointer
   * events, so taps reach the button beneath it.
   */
  showSuccessAnimation?: boolean;
}

/** An outcome of the identity check: icon, texts and one button; the success plays its animation once. */
export function IdentShowStatus({
  icon,
  iconColor,
  title,
  description,
  buttonText,
  onButtonTap,
  showSuccessAnimation = false,
}: IdentShowStatusProps) {
  return (
    <div className={styles.status} data-testid="ident-show-status">
      <VTEmptyList
        title={title}
        subtitle={description}
        icon={icon}
        iconColor={iconColor}
        buttonText={buttonText}
        buttonType={VTButtonType.common}
        showButton
        onButtonTap={onButtonTap}
      />
      {showSuccessAnimation && (
        <div className={styles.celebration} style={{ pointerEvents: 'none' }} aria-hidden="true">
          <VTLottie
            src="assets/lottie/payment_success.json"
            width="100%"
            fit="contain"
            alignment="topCenter"
            repeat={false}
            renderCache={LottieRenderCache.none}
          />
        </div>
      )}
    </div>
  );
}
