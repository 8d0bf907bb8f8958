/*
 * Shows the confirmation that replaces the code form after activation: an icon, a message and one
 * button that closes the sheet. It takes no props and changes no referral state, so whoever
 * renders it decides when the code counts as activated.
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
import styles from './referral-bottom-sheet-success.module.css';

/** The promo-code sheet once the code is activated. */
export function ReferralBottomSheetSuccess() {
  const t = useTranslate();
  const close = useVTSheetClose();
  // The status role makes this a polite live region, meant to let screen readers announce the
  // result without moving the focus.
  return (
    <div className={styles.success} role="status">
      <VTFSvg icon={SvgResource.checkCircleOutline} width={32} height={32} color={vtColorVar('green')} />
      <VTGap extent={8} />
      <VTText type={TextType.h3} textAlign="center">
        {t('referral.promo_activated')}
      </VTText>
      <VTGap extent={24} />
      <VTButton
        type={VTButtonType.common}
        borderRadius={12}
        height={48}
        text={t('referral.accept')}
        onTap={() => close()}
      />
    </div>
  );
}
