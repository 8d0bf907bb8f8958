import { memo } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { VTCachedNetworkImage } from '../../../core/widgets/vt-cached-network-image';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTText } from '../../../core/widgets/vt-text';
import type { BetInfoNavigationPayload } from '../models/bet-info-navigation-payload';
import { historyDateText, historyMoney } from '../utils/history-money';
import styles from './history-rows.module.css';

export interface BetHistoryItemProps {
  payload: BetInfoNavigationPayload;
  onTap: (payload: BetInfoNavigationPayload) => void;
}

/** One game of the bet history; opens its bets when the catalogue knows the game. */
export const BetHistoryItem = memo(function BetHistoryItem({ payload, onTap }: BetHistoryItemProps) {
  const t = useTranslate();
  const info = payload.betsInfo;
  const content = (
    <>
      <div className={styles.group}>
        {payload.imageUrl ? (
          <VTCachedNetworkImage url={payload.imageUrl} width={38} height={32} fit="contain" />
        ) : (
          <span className={styles.noImage} />
        )}
        <div className={styles.text}>
          <VTText type={TextType.small} color={vtColorVar('grey')} maxLines={1} overflow="ellipsis">
            {payload.gameName}
          </VTText>
          <VTText type={TextType.label}>{historyDateText(info.lastBetDttm)}</VTText>
        </div>
      </div>
      <div className={styles.group}>
        <div className={styles.sum}>
          <VTText type={TextType.small} color={vtColorVar('grey')}>
            {t('bet_history_item.betTitle')}
          </VTText>
          <VTText type={TextType.secondAccent}>{historyMoney(info.betSum)}</VTText>
        </div>
        <span className={styles.chevron}>
          <VTFSvg icon={SvgResource.chevronRightOutline} width={24} height={24} color={vtColorVar('grey')} />
        </span>
      </div>
    </>
  );
  const className = `${styles.row} ${info.winSum > 0 ? styles.won : styles.lost}`;
  return payload.clickable ? (
    <button
      type="button"
      className={className}
      onClick={() => onTap(payload)}
      data-testid="bet-history-item"
      data-game-id={info.gameId}
    >
      {content}
    </button>
  ) : (
    <div className={className} data-testid="bet-history-item" data-game-id={info.gameId}>
      {content}
    </div>
  );
});
