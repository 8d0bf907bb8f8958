/*
 * Draws one button with two faces: a card row with a mask or a skeleton, or a row with the empty
 * text. The whole box takes the tap and nothing disables it, so `onTap` also runs while the card
 * is loading.
 */
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTSkeletonBox } from '../../../core/widgets/vt-skeleton-box';
import { VTText } from '../../../core/widgets/vt-text';
import styles from './payment-inputs.module.css';

const grey = '#868FAE';

/** The chosen card, a placeholder while it loads, or the text saying there is none. */
export function CardInput({
  mask,
  emptyText,
  loading,
  onTap,
}: {
  /**
   * Only undefined means that there is no card; an empty string still draws the card row, with
   * nothing after the dots.
   */
  mask?: string;
  emptyText: string;
  /**
   * Matters only while there is no mask: a known mask stays on show during a reload, and the
   * skeleton stands in for a missing one.
   */
  loading: boolean;
  onTap: () => void;
}) {
  const t = useTranslate();
  return (
    <button type="button" className={styles.box} onClick={onTap} data-testid="card-input">
      {loading || mask !== undefined ? (
        <>
          <VTFSvg icon={SvgResource.noNameCard} width={24} height={24} />
          <span className={styles.grow}>
            <VTText type={TextType.small} color={grey}>
              {t('payment_screen.card')}
            </VTText>
            {mask !== undefined ? (
              <VTText type={TextType.second}>{`··· ${mask}`}</VTText>
            ) : (
              <VTSkeletonBox width={47} height={12} />
            )}
          </span>
          <VTFSvg icon={SvgResource.chevronRightOutline} width={24} height={24} color={grey} />
        </>
      ) : (
        <>
          <VTFSvg icon={SvgResource.paymentCardOutline} width={24} height={24} color={grey} />
          <VTText type={TextType.label} color={grey} maxLines={3}>
            {emptyText}
          </VTText>
        </>
      )}
    </button>
  );
}
