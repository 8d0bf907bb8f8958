/*
 * Draws one past win as a button and opens its details in a bottom sheet. The jackpots' look and
 * the player's id come from the surrounding context, so the row itself takes only the win. Absent
 * parts leave their place blank instead of removing the row, and an empty city gives way to the
 * masked phone just as a missing one does.
 */
import { useMemo } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { TextType } from '../../../core/styles/text-type';
import { DateFormatter } from '../../../core/utils/date-formatter';
import { showVTBottomSheet } from '../../../core/widgets/show-vt-bottom-sheet';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTLottie } from '../../../core/widgets/vt-lottie';
import { VTText } from '../../../core/widgets/vt-text';
import type { JackpotHistoryItemModel } from '../models/jackpot-history';
import type { JackpotKey } from '../models/jackpot-static';
import { stageFiveAnimation } from '../utils/jackpot-helper';
import { JackpotHistoryBottomSheetContent } from './jackpot-history-bottom-sheet-content';
import { useJackpotInherited } from './jackpot-inherited';
import { jackpotMoney } from './jackpot-texts';
import styles from './jackpot-history-list-item.module.css';

export const jackpotSheetBackground = '#133B6B';
const grey = '#868FAE';

/** One past win: the jackpot, the amount, when and where; a tap tells more in a sheet. */
export function JackpotHistoryListItem({ item }: { item: JackpotHistoryItemModel }) {
  // Throws when no `JackpotInherited` stands above, so a row can't be used outside it.
  const { staticData, gamblerId } = useJackpotInherited();
  // Undefined while the static data is absent or when the type is not one of the four keys; the
  // title is then blank and the picture left out.
  const entry = staticData?.toMap().get(item.type as JackpotKey);
  const animation = stageFiveAnimation(entry);
  // Kept across renders, so a row builds its formatter once.
  const formatter = useMemo(() => new DateFormatter('dd.MM.yyyy / hh:mm'), []);
  // Without a city the masked phone; with neither, nothing is left to say who.
  const where = item.city || item.maskPhone || '';
  // The sheet content reads no context of its own, so the look and the player's id are handed to
  // it as props. The picture stands still here (`animate={false}`), while the sheet plays the same
  // animation.
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="jackpot-history-item"
      onClick={() =>
        void showVTBottomSheet(
          <JackpotHistoryBottomSheetContent win={item} gamblerId={gamblerId} staticData={staticData} />,
          undefined,
          { backgroundColor: jackpotSheetBackground },
        )
      }
    >
      <span className={styles.picture}>
        {animation && <VTLottie src={animation} isNetwork animate={false} width={32} height={32} />}
      </span>
      <span className={styles.main}>
        <VTText type={TextType.label} color={grey}>
          {entry?.title ?? ''}
        </VTText>
        <VTText type={TextType.secondAccent}>{jackpotMoney(item.amount)}</VTText>
      </span>
      <span className={styles.side}>
        <VTText type={TextType.label} color={grey}>
          {item.dttm ? formatter.formatLocal(item.dttm) : ''}
        </VTText>
        <VTText type={TextType.label} overflow="ellipsis" maxLines={1}>
          {where}
        </VTText>
      </span>
      <VTFSvg icon={SvgResource.moreOutline} width={32} height={32} color={grey} />
    </button>
  );
}
