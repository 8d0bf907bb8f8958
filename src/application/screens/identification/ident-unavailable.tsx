/*
 * Shows the view from which a player starts the check, with the masked phone number written into
 * the button text. It decides nothing itself: the parent passes the number, the busy mark and the
 * handler, and a tap goes straight to that handler.
 */
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { PhoneMaskHelper } from '../../../core/utils/phone-mask-helper';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTEmptyList } from '../../../core/widgets/vt-empty-list';
import styles from './identification-screens.module.css';

/** The start view: what the check is, and the button that sends the PIN to the player's phone. */
export function IdentUnavailable({
  phone,
  onStart,
  busy,
}: {
  /**
   * The full number; it is masked here, so callers must not mask it first.
   */
  phone: string;
  onStart: () => void;
  /**
   * Sets the button's loading look; the parent's handler does its own check for a repeated start.
   */
  busy: boolean;
}) {
  const t = useTranslate();
  return (
    <div className={styles.status} data-testid="ident-unavailable">
      <VTEmptyList
        title={t('identification.verify.identity')}
        subtitle={t('identification.verify.description')}
        icon={SvgResource.scanViewfinderOutline}
        iconColor={vtColorVar('yellowDark')}
        buttonText={t('identification.verify.button', [new PhoneMaskHelper(phone).getMaskedWithDots()])}
        buttonType={VTButtonType.common}
        showButton
        buttonLoading={busy}
        onButtonTap={onStart}
      />
    </div>
  );
}
