/*
 * Draws one bet as a button with its number, stake and win, and opens the board that belongs to
 * the game's kind. The kind comes from the game record, not from the bet, and decides both what a
 * tap does and which icon is shown. Inline boards use the row's own collapsed flag; the others are
 * handed to a bottom sheet and leave that flag alone.
 */
import { useState } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { VibrationController } from '../../../core/services/vibration-controller';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { showVTBottomSheet } from '../../../core/widgets/show-vt-bottom-sheet';
import { VTCollapsible } from '../../../core/widgets/vt-collapsible';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTText } from '../../../core/widgets/vt-text';
import { GameKind } from '../../../features/games/models/game-kind';
import type { Bet } from '../../../features/history/models/bet';
import type { BetsInfo } from '../../../features/history/models/bets-info';
import { historyMoney, historyWin } from '../../../features/history/utils/history-money';
import { BingoBoard } from '../../../features/history/widgets/boards/bingo-board';
import { BingoClubBoard } from '../../../features/history/widgets/boards/bingo-club-board';
import { KenoBoard } from '../../../features/history/widgets/boards/keno-board';
import { SeaBattleBoard } from '../../../features/history/widgets/boards/sea-battle-board';
import styles from './bet-info-screen.module.css';

/**
 * Decides the icon, the aria-expanded value and whether a collapsible board is rendered. It must
 * name the same kinds as the cases in onTap that toggle the flag: a kind added only there would
 * flip a state that nothing shows.
 */
const inline = (kind: GameKind) => kind === GameKind.bingo37 || kind === GameKind.bingo38;

/** One bet of the game; bingo 37/38 open their board in place, keno, sea battle and bingo club in a sheet. */
export function BetItem({ bet, info }: { bet: Bet; info: BetsInfo }) {
  const t = useTranslate();
  // Held per row, so several bets can be open at once and opening one does not close another.
  const [collapsed, setCollapsed] = useState(true);
  const kind = info.gameKind;

  const onTap = () => {
    // Not awaited, and a rejection is swallowed, so a device that cannot vibrate neither delays
    // nor blocks the opening of the board.
    void VibrationController.lightImpact().catch(() => undefined);
    switch (kind) {
      case GameKind.bingo37:
      case GameKind.bingo38:
        // The updater form works from the latest value, so two quick taps open and close the board
        // even if no render came between them.
        setCollapsed((c) => !c);
        return;
      case GameKind.keno:
        void showVTBottomSheet(<KenoBoard bet={bet} info={info} />);
        return;
      case GameKind.seaBattle2:
        void showVTBottomSheet(<SeaBattleBoard bet={bet} info={info} />);
        return;
      case GameKind.bingo1:
        void showVTBottomSheet(<BingoClubBoard bet={bet} info={info} />);
        return;
      // A kind without a board still gives the vibration, but nothing opens.
      default:
        return;
    }
  };

  // The type falls back to the label style; only the win column passes its own, to stand out.
  const column = (caption: string, value: string, type = TextType.label) => (
    <div className={styles.betColumn}>
      <VTText type={TextType.small} color={vtColorVar('grey')}>
        {caption}
      </VTText>
      <VTText type={type}>{value}</VTText>
    </div>
  );

  // A win sum of exactly 0 gets the lost style, since only sums above 0 count as won. For kinds
  // without an inline board aria-expanded is undefined, so React leaves the attribute out. The
  // inline board sits inside the button, so a click that bubbles up from it toggles the row too.
  return (
    <button
      type="button"
      className={`${styles.bet} ${bet.winSum > 0 ? styles.won : styles.lost}`}
      onClick={onTap}
      aria-expanded={inline(kind) ? !collapsed : undefined}
      data-testid="bet-item"
    >
      <span className={styles.betRow}>
        {column(t('bet_item.number_title'), bet.id)}
        {column(t('bet_item.bet_title'), historyMoney(bet.betSum))}
        {column(t('bet_item.win_sum_title'), historyWin(bet.winSum), TextType.secondAccent)}
        <span className={`${styles.betIcon} ${inline(kind) ? (collapsed ? styles.down : styles.up) : ''}`}>
          <VTFSvg
            icon={inline(kind) ? SvgResource.chevronRightOutline : SvgResource.moreOutline}
            width={24}
            height={24}
            color={vtColorVar('grey')}
          />
        </span>
      </span>
      {inline(kind) && (
        <VTCollapsible collapsed={collapsed}>
          <span className={styles.inlineBoard}>
            <span className={styles.line} />
            <span className={styles.inlineBoardBody}>
              <BingoBoard bet={bet} info={info} />
            </span>
          </span>
        </VTCollapsible>
      )}
    </button>
  );
}
