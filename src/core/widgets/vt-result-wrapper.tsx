import type { ReactNode } from 'react';
import { TextType } from '../styles/text-type';
import { vtColorVar } from '../styles/vt-colors';
import { VTButton } from './vt-button';
import { VTButtonType } from './vt-button-type';
import { VTDecoratedBlock } from './vt-decorated-block';
import { VTGap } from './vt-gap';
import { LottieRenderCache } from './lottie-render-cache';
import { VTLottie } from './vt-lottie';
import { VTText } from './vt-text';
import styles from './vt-result-wrapper.module.css';

export interface VTResultWrapperProps {
  /** Usually a `VTFSvg`. */
  icon: ReactNode;
  children?: ReactNode;
  title: string;
  buttonText: string;
  onButtonTap: () => void;
}

/** The full-screen result page (a payment done): icon, title, a card with the details and one button. */
export function VTResultWrapper({ icon, children, title, buttonText, onButtonTap }: VTResultWrapperProps) {
  return (
    <div className={styles.wrapper}>
      <div className={styles.page}>
        <div className={styles.icon}>{icon}</div>
        <VTGap extent={15} />
        <VTText type={TextType.h2} textAlign="center">
          {title}
        </VTText>
        <VTGap extent={32} />
        <VTDecoratedBlock color={vtColorVar('navyLight')} padding={12} className={styles.card}>
          <div className={styles.content}>{children}</div>
          <VTGap extent={16} />
          <VTButton type={VTButtonType.common} text={buttonText} onTap={onButtonTap} />
        </VTDecoratedBlock>
      </div>
      {/* Confetti over the page, once; it never takes a touch, so the button beneath stays tappable. */}
      <div
        className={styles.celebration}
        style={{ pointerEvents: 'none' }}
        aria-hidden="true"
        data-testid="vt-result-celebration"
      >
        <VTLottie
          src="assets/lottie/payment_success.json"
          width="100%"
          repeat={false}
          renderCache={LottieRenderCache.none}
        />
      </div>
    </div>
  );
}
