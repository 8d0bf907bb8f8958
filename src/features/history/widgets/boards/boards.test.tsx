/*
 * Renders the bingo, keno, sea battle and bingo club boards with small hand-made bets and draws,
 * and reads the result from data attributes, grid positions and text. The info and bet helpers
 * fill in whatever a case does not care about, and wrap puts the board inside a localizer, which
 * the sheets' translated captions need. Ship outlines are checked directly, as plain values.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StaticLocalizer } from '../../../../core/localization';
import { GameKind } from '../../../games/models/game-kind';
import { Bet } from '../../models/bet';
import { BetsHistoryContentObject } from '../../models/bets-history-content-object';
import { _getBingoClubContent } from '../../models/bingo-club-winning-item';
import { BetsInfo, GameData } from '../../models/bets-info';
import { Ship } from '../../models/ship';
import { BingoBoard } from './bingo-board';
import { BingoClubBoard } from './bingo-club-board';
import { KenoBoard } from './keno-board';
import { SeaBattleBoard, shipOutline } from './sea-battle-board';

const info = (kind: GameKind, drawn: number[]) =>
  new BetsInfo(1, kind, new GameData(drawn), new Date(), [], 0, 0, undefined);
/**
 * The tickets go in through the constructor; the other overrides are written over the finished
 * bet, so a field left out keeps its constructor value.
 */
const bet = ({ bingoClubContent, ...over }: Partial<Bet>) =>
  Object.assign(new Bet('7', new Date(), 100, 0, undefined, undefined, bingoClubContent, false, false), over);
const wrap = (ui: React.ReactNode) => render(<StaticLocalizer>{ui}</StaticLocalizer>);

/**
 * Climbs from a number's text to the nearest element with data-drawn, which carries data-bet too.
 * A number found nowhere throws in getAllByText, and of several matches the first is taken.
 */
function cell(board: HTMLElement, text: string): HTMLElement {
  return within(board)
    .getAllByText(text, { exact: true })
    .map((el) => el.closest('[data-drawn]') as HTMLElement)[0];
}

describe('keno board', () => {
  // With 5 and 7 bet and 5 and 6 drawn, the four numbers cover each pairing of drawn and bet.
  it.each([
    ['5', 'true', 'true'],
    ['6', 'true', 'false'],
    ['7', 'false', 'true'],
    ['8', 'false', 'false'],
  ])('number %s: drawn %s, bet %s', (n, drawn, mine) => {
    wrap(<KenoBoard bet={bet({ contentList: [5, 7] })} info={info(GameKind.keno, [5, 6])} />);
    const c = cell(screen.getByTestId('keno-board'), n);
    expect([c.dataset.drawn, c.dataset.bet]).toEqual([drawn, mine]);
  });

  it('counts nothing as bet without a number list, and highlights nothing in the strip', () => {
    wrap(<KenoBoard bet={bet({})} info={info(GameKind.keno, [5, 6])} />);
    expect(screen.getByTestId('keno-board').querySelectorAll('[data-bet="true"]')).toHaveLength(0);
    expect(screen.getByTestId('rand-values').querySelectorAll('[data-highlighted="true"]')).toHaveLength(0);
  });
});

describe('sea battle outlines', () => {
  // A horizontal ship at 12 of length 3 covers 12, 13 and 14, and its middle cell has no end side
  // or corner; a vertical one steps by 10, from 40 to 50.
  it.each([
    [new Ship(12, 1, 'horz'), 12, ['top', 'right', 'bottom', 'left'], ['tl', 'tr', 'br', 'bl']],
    [new Ship(12, 3, 'horz'), 12, ['top', 'bottom', 'left'], ['tl', 'bl']],
    [new Ship(12, 3, 'horz'), 13, ['top', 'bottom'], []],
    [new Ship(12, 3, 'horz'), 14, ['top', 'right', 'bottom'], ['tr', 'br']],
    [new Ship(40, 2, 'vert'), 40, ['top', 'left', 'right'], ['tl', 'tr']],
    [new Ship(40, 2, 'vert'), 50, ['right', 'bottom', 'left'], ['bl', 'br']],
    [undefined, 3, [], []],
  ])('%j at %i', (ship, i, sides, corners) => {
    // The order inside both arrays counts too, as toEqual compares them item by item.
    expect(shipOutline(ship, i)).toEqual({ sides, corners });
  });

  it('leaves the cells of a short fleet blank and highlights the drawn numbers on ships', () => {
    // The ship lies on cells 0 and 1, which hold 11 and 12. Of the drawn 12 and 13 only 12 is on
    // it, and cell 3 has no number at all.
    const content = new BetsHistoryContentObject([], [new Ship(0, 2, 'horz')], [11, 12, 13]);
    wrap(<SeaBattleBoard bet={bet({ contentObject: content })} info={info(GameKind.seaBattle2, [12, 13])} />);
    const board = screen.getByTestId('sea-battle-board');
    expect(board.children).toHaveLength(90);
    expect(board.children[3].textContent).toBe('');
    const strip = screen.getByTestId('rand-values');
    expect([...strip.querySelectorAll('[data-highlighted="true"]')].map((el) => el.textContent)).toEqual([
      '12' + '1',
    ]);
  });
});

describe('bingo boards', () => {
  it.each([
    [GameKind.bingo37, ['37']],
    [GameKind.bingo38, ['37', '38']],
  ])('kind %s shows its extra cells %j, 1 bottom left and 36 top right', (kind, extras) => {
    wrap(
      <BingoBoard
        bet={bet({ contentObject: new BetsHistoryContentObject([37], [], []) })}
        info={info(kind, [37])}
      />,
    );
    const board = screen.getByTestId('bingo-board');
    // The first child holds the extra cells, so the number blocks are children 1 to 3.
    const blocks = board.children;
    expect([...blocks[0].children].map((el) => el.textContent)).toEqual(extras);
    const first = blocks[1].children[0] as HTMLElement;
    expect([first.textContent, first.style.gridRow, first.style.gridColumn]).toEqual(['1', '3', '1']);
    const last = blocks[3].children[11] as HTMLElement;
    expect([last.textContent, last.style.gridRow, last.style.gridColumn]).toEqual(['36', '1', '4']);
    expect(cell(board, '37').dataset.drawn).toBe('true');
  });

  it('frames a complete ticket, or only the complete row of an open one', () => {
    // Five numbers a row in columns 1 to 5: enough to lay tickets out and mark their rows.
    const strip = Array.from({ length: 18 }, (_, r) => [1, 2, 3, 4, 5].map((c) => c * 10 + (r % 10))).flat();
    // A ticket takes three rows of five, so 15 numbers complete the first one and the next five
    // complete just one row of the second.
    const drawnFirstTicket = strip.slice(0, 15);
    const tickets = _getBingoClubContent(strip, [...drawnFirstTicket, ...strip.slice(15, 20)])!;
    // The game's own draw is empty here: the frames come from the flags already set on the
    // tickets.
    wrap(<BingoClubBoard bet={bet({ bingoClubContent: tickets })} info={info(GameKind.bingo1, [])} />);
    // Rows repeat after ten (row 10 is 10, 20, 30, 40, 50 again), so later tickets can hold drawn
    // rows too; the checks keep to the first two.
    const shown = screen.getByTestId('bingo-club-board').children;
    expect((shown[0] as HTMLElement).dataset.winning).toBe('true');
    expect([...shown[0].querySelectorAll('[data-winning="true"]')]).toHaveLength(0);
    expect((shown[1] as HTMLElement).dataset.winning).toBe('false');
    expect(shown[1].querySelectorAll('[data-winning="true"]')).toHaveLength(1);
  });
});
