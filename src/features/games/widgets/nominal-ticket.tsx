/*
 * Draws a heading over a button that holds an icon, the level's name and a trailing icon, all from
 * values the parent passes in. While loading, skeleton boxes replace these three pieces, the icon
 * ones at the same 24 px size, and the button still takes taps.
 */
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTSkeletonBox } from '../../../core/widgets/vt-skeleton-box';
import { VTText } from '../../../core/widgets/vt-text';
import styles from './nominal-ticket.module.css';

/**
 * The slash syntax needs the variable to hold bare, space-separated channels; a complete colour
 * there would make the value invalid.
 */
const faint = 'rgb(var(--vt-white-rgb) / 40%)';

export interface NominalTicketProps {
  active: boolean;
  visible: boolean;
  loading: boolean;
  /** Translation key of the chosen level. */
  label: string;
  onTap: () => void;
}

/** The bet-size row of an unfolded ticket: the chosen level, a tap opens the choice. */
export function NominalTicket({ active, visible, loading, label, onTap }: NominalTicketProps) {
  const t = useTranslate();
  // Stands after useTranslate because React needs the same hooks to run in each render, even when
  // nothing is drawn.
  if (!active || !visible) return null;
  return (
    <div className={styles.block}>
      <VTText type={TextType.textBold}>{t('lottery_screen.nominals.title')}</VTText>
      <button type="button" className={styles.row} onClick={onTap} data-testid="nominal-ticket">
        {loading ? (
          <VTSkeletonBox width={24} height={24} />
        ) : (
          <VTFSvg icon={SvgResource.nominalsOutline} width={24} height={24} color={faint} />
        )}
        <span className={styles.label}>
          {loading ? (
            <VTSkeletonBox width={64} height={10} />
          ) : (
            <VTText type={TextType.second}>{label ? t(label) : ''}</VTText>
          )}
        </span>
        {loading ? (
          <VTSkeletonBox width={24} height={24} />
        ) : (
          <VTFSvg icon={SvgResource.moreOutline} width={24} height={24} color={faint} />
        )}
      </button>
    </div>
  );
}
