/*
 * Draws the notes that go with two of the payment types. `KaspiInfoLabel` is plain text, while
 * `QiwiInfoLabel` is a button that opens `QiwiInfoBottomSheet` with numbered steps. The sheet
 * closes through the function it gets from `useVTSheetClose`, so the label passes it no callback
 * and keeps no open state.
 */
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { showVTBottomSheet } from '../../../core/widgets/show-vt-bottom-sheet';
import { useVTSheetClose } from '../../../core/widgets/use-vt-sheet-close';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTText } from '../../../core/widgets/vt-text';
import styles from './payment-inputs.module.css';

const grey = '#868FAE';

export function KaspiInfoLabel() {
  const t = useTranslate();
  return (
    <div className={styles.info}>
      <VTFSvg icon={SvgResource.infoCircleOutline} width={24} height={24} color={grey} />
      <VTText type={TextType.label} color={grey} maxLines={2}>
        {t('payment_screen.kaspi_info')}
      </VTText>
    </div>
  );
}

/**
 * The whole note is the tap target, not just its last words. The explicit space between the two
 * texts is needed because JSX drops the line break there, which would join them.
 */
export function QiwiInfoLabel() {
  const t = useTranslate();
  return (
    <button
      type="button"
      className={`${styles.info} ${styles.link}`}
      onClick={() => void showVTBottomSheet(<QiwiInfoBottomSheet />)}
    >
      <VTFSvg icon={SvgResource.infoCircleOutline} width={24} height={24} color={grey} />
      <span>
        <VTText type={TextType.label} color={grey}>
          {t('payment_screen.qiwi_info.title')}
        </VTText>{' '}
        <VTText type={TextType.label}>{t('payment_screen.qiwi_info.more')}</VTText>
      </span>
    </button>
  );
}

/**
 * Meant to be mounted through `showVTBottomSheet`, as the label above does, since its button has
 * nothing to do but close the sheet.
 */
export function QiwiInfoBottomSheet() {
  const t = useTranslate();
  const close = useVTSheetClose();
  // Each number picks a translation key and is also written before the text: 3 reads `list_3` and
  // starts with "3. ". A further step needs both a number in this array and its key in the
  // translations.
  return (
    <div className={styles.sheet}>
      <VTFSvg icon={SvgResource.infoCircleOutline} width={32} height={32} color="#F8DE32" />
      <VTText type={TextType.h3} textAlign="center">
        {t('payment_screen.qiwi_info.header')}
      </VTText>
      <ol className={styles.sheetList}>
        {[1, 2, 3, 4, 5].map((n) => (
          <li key={n}>
            <VTText type={TextType.label}>{`${n}. ${t(`payment_screen.qiwi_info.list_${n}`)}`}</VTText>
          </li>
        ))}
      </ol>
      <div className={styles.fullWidth}>
        <VTButton
          text={t('payment_screen.qiwi_info.button')}
          type={VTButtonType.common}
          borderRadius={12}
          height={48}
          onTap={() => close()}
        />
      </div>
    </div>
  );
}
