/*
 * Tells the player why paying is closed and offers two ways on: read about the promotion or refuse
 * it. WelcomePackWalletGate renders it instead of its children while a stage runs, and drops it
 * once the bloc state no longer says so. The about button calls its callback directly, while the
 * refuse button first opens a second sheet that receives `onRefuse`. Nothing here touches the bloc
 * or the router.
 */
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { showVTBottomSheet } from '../../../core/widgets/show-vt-bottom-sheet';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTText } from '../../../core/widgets/vt-text';
import { WelcomePackRefuseBottomSheet } from './welcome-pack-notice-sheets';
import styles from './welcome-pack-sheets.module.css';

export interface WelcomePackWalletProps {
  /** Opens the welcome-pack page (built on the API host by the caller). */
  onAboutPromotion: () => void;
  /**
   * Handed on to the refuse sheet, not called by the button on this screen. The gate's version
   * reads the current stage id when it is called, so the answer names the stage current at that
   * moment.
   */
  onRefuse: () => void;
}

/** Stands in for the payment screen's body while a welcome-pack stage runs. */
export function WelcomePackWallet({ onAboutPromotion, onRefuse }: WelcomePackWalletProps) {
  // The four reasons below use their translated text as the React key, so the four texts have to
  // differ from each other in every language. The refuse sheet's promise is discarded: this screen
  // does nothing after that sheet closes.
  const t = useTranslate();
  return (
    <div className={styles.wallet} data-testid="welcome-pack-wallet">
      <VTFSvg icon={SvgResource.errorCircleOutline} width={40} height={40} color={vtColorVar('orange')} />
      <VTGap extent={8} />
      <VTText type={TextType.h3} textAlign="center">
        {t('wallet_screen.welcome_pack.wallet_unavailable')}
      </VTText>
      <VTGap extent={8} />
      <VTText type={TextType.label} color={vtColorVar('grey')} textAlign="center">
        {t('wallet_screen.welcome_pack.requirement')}
      </VTText>
      <VTGap extent={8} />
      <div className={styles.reasons}>
        {[
          t('wallet_screen.welcome_pack.stage_complete'),
          t('wallet_screen.welcome_pack.spend_deposit'),
          t('wallet_screen.welcome_pack.no_more_tickets'),
          t('wallet_screen.welcome_pack.refuse_participate'),
        ].map((text) => (
          <VTText key={text} type={TextType.label} color={vtColorVar('grey')}>
            {text}
          </VTText>
        ))}
      </div>
      <VTGap extent={24} />
      <div className={styles.buttons}>
        <VTButton
          type={VTButtonType.outline}
          borderRadius={12}
          height={48}
          text={t('wallet_screen.welcome_pack.refuse')}
          onTap={() =>
            void showVTBottomSheet(<WelcomePackRefuseBottomSheet onRefuse={onRefuse} />, undefined, {
              backgroundColor: vtColorVar('navyLight'),
            })
          }
        />
        <VTButton
          type={VTButtonType.common}
          borderRadius={12}
          height={48}
          text={t('wallet_screen.welcome_pack.about_promotion')}
          onTap={onAboutPromotion}
        />
      </div>
    </div>
  );
}
