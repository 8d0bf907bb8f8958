/*
 * Builds the compact promotion card: a one-line title, up to two lines of description and a square
 * picture. It shows no statistic, unlike the full card, but takes its picture address and tap
 * action from the same hook, so the host rule for both is kept in one place.
 */
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { VTCachedNetworkImage } from '../../../core/widgets/vt-cached-network-image';
import { VTText } from '../../../core/widgets/vt-text';
import { usePromotionPage, type PromotionPageProps } from './use-promotion-page';
import styles from './promotion-list-item.module.css';

/** A promotion's card in the lottery screen's strip; a tap opens its page. */
export function PromotionListItem(props: PromotionPageProps) {
  const { promotion } = props;
  // Without an accepted picture address the image is left out and the card still opens.
  const { pictureUrl, open } = usePromotionPage(props);
  return (
    <button type="button" className={styles.card} onClick={open} data-testid="promotion-list-item">
      <span className={styles.texts}>
        <VTText type={TextType.primary} maxLines={1} overflow="fade">
          {promotion.title}
        </VTText>
        <VTText type={TextType.label} color={vtColorVar('grey')} maxLines={2} overflow="fade">
          {promotion.description}
        </VTText>
      </span>
      {pictureUrl !== undefined && (
        <VTCachedNetworkImage url={pictureUrl} width={88} height={88} fit="contain" />
      )}
    </button>
  );
}
