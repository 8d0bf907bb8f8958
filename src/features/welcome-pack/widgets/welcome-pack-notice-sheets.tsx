/*
 * Builds the two warning sheets of the welcome pack on one shared layout: an icon, a title, two
 * paragraphs and two buttons. The exported components only pick the texts and callbacks. The
 * shared body runs the tapped button's callback and then closes the sheet, so callers need not
 * close it themselves.
 */
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { useVTSheetClose } from '../../../core/widgets/use-vt-sheet-close';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTText } from '../../../core/widgets/vt-text';
import styles from './welcome-pack-sheets.module.css';

interface NoticeProps {
  title: string;
  first: string;
  second: string;
  /**
   * The left button is the outlined one and goes ahead with what the sheet warns about; the right
   * one is filled and steps back. Swapping them would put the emphasis on the risky choice.
   */
  left: { text: string; onTap: () => void };
  right: { text: string; onTap: () => void };
}

function WelcomePackNotice({ title, first, second, left, right }: NoticeProps) {
  const close = useVTSheetClose();
  return (
    <div className={styles.notice}>
      <VTGap extent={8} />
      <VTFSvg icon={SvgResource.errorCircleOutline} width={32} height={32} color={vtColorVar('orange')} />
      <VTGap extent={8} />
      <h2>
        <VTText type={TextType.h3} textAlign="center">
          {title}
        </VTText>
      </h2>
      <VTGap extent={8} />
      <VTText type={TextType.label} color={vtColorVar('grey')} textAlign="center">
        {first}
      </VTText>
      <VTGap extent={8} />
      <VTText type={TextType.label} color={vtColorVar('grey')} textAlign="center">
        {second}
      </VTText>
      <VTGap extent={24} />
      <div className={styles.buttons}>
        <VTButton
          type={VTButtonType.outline}
          borderRadius={12}
          height={48}
          text={left.text}
          onTap={() => {
            // The callback runs before the sheet closes and is not awaited. If it throws, close is
            // not reached and the sheet stays open.
            left.onTap();
            close();
          }}
        />
        <VTButton
          type={VTButtonType.common}
          borderRadius={12}
          height={48}
          text={right.text}
          onTap={() => {
            right.onTap();
            close();
          }}
        />
      </div>
      <VTGap extent={32} />
    </div>
  );
}

/** Asked before a pay-in below the stage's minimum deposit. */
export function WelcomePackMinDeposit({
  onContinue,
  onCancel,
}: {
  /**
   * Called on the outlined button, when the player goes on in spite of the warning.
   */
  onContinue: () => void;
  /**
   * Called only by the right button; closing the sheet in some other way does not pass through
   * here.
   */
  onCancel: () => void;
}) {
  const t = useTranslate();
  return (
    <WelcomePackNotice
      title={t('wallet_screen.welcome_pack.min_deposit_title')}
      first={t('wallet_screen.welcome_pack.min_deposit')}
      second={t('wallet_screen.welcome_pack.min_deposit_question')}
      left={{ text: t('common.continue'), onTap: onContinue }}
      right={{ text: t('app_update.cancel_accept'), onTap: onCancel }}
    />
  );
}

/** Asked before the running stage is given up. */
export function WelcomePackRefuseBottomSheet({ onRefuse }: { onRefuse: () => void }) {
  // Staying needs no callback of its own: the right button gets an empty function, and the shared
  // body still closes the sheet. Only the left button reaches onRefuse.
  const t = useTranslate();
  return (
    <WelcomePackNotice
      title={t('wallet_screen.welcome_pack.refuse_promotion')}
      first={t('wallet_screen.welcome_pack.reset_progress_warning')}
      second={t('wallet_screen.welcome_pack.refuse_promotion_warning')}
      left={{ text: t('wallet_screen.welcome_pack.refuse'), onTap: onRefuse }}
      right={{ text: t('wallet_screen.welcome_pack.stay'), onTap: () => {} }}
    />
  );
}
