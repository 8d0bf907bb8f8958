import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameKind } from '../../games/models/game-kind';
import { BetInfoNavigationPayload } from '../models/bet-info-navigation-payload';
import { BetsInfo, GameData } from '../models/bets-info';
import { BetHistoryItem, nameFits } from './bet-history-item';
import styles from './history-rows.module.css';

// Text widths as the page's fonts would give them, by text.
const widths = new Map<string, number>();
const measured: string[] = [];
vi.mock('../../../platform/renderer/text-width', async (actual) => ({
  ...(await actual<typeof import('../../../platform/renderer/text-width')>()),
  textWidth: (text: string, font: string) => {
    measured.push(`${text} @ ${font}`);
    return widths.get(text);
  },
}));

beforeEach(() => {
  widths.clear();
  measured.length = 0;
});

const row = (gameName: string) =>
  render(
    <BetHistoryItem
      payload={
        new BetInfoNavigationPayload(
          new BetsInfo(
            1,
            GameKind.keno,
            new GameData([]),
            new Date(2024, 4, 1, 14, 5),
            [],
            100,
            0,
            undefined,
          ),
          gameName,
          '',
          true,
        )
      }
      title="Ставка"
      onTap={() => undefined}
    />,
  ).getByRole('button');

/** The row's lines of text, in order, as the page breaks them. */
function lines(el: Element): string[] {
  const texts: string[] = [];
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  while (walker.nextNode()) texts.push(...walker.currentNode.textContent!.split('\n'));
  return texts;
}

/** The element whose first line is the game's name. */
const nameBox = (el: Element, name: string) =>
  [...el.querySelectorAll('span')].find((span) => span.textContent!.split('\n')[0] === name)!;

describe("a bet row's game name", () => {
  // The column is 103 px on a 320 px screen; a quarter of the width to spare.
  it.each([
    ['fits with room to spare', 'Кено', 40, false],
    ['fits exactly with its quarter', 'Бинго 37', 82.4, false],
    ['could reach past its column', 'Морской бой 2', 83, true],
    ['is longer than its column', 'Очень длинное название игры', 150, true],
    ['cannot be measured', 'Бинго Клуб', undefined, true],
  ])('that %s is clipped with an ellipsis only if it might not fit', (_, name, width, clipped) => {
    if (width !== undefined) widths.set(name, width);
    const button = row(name);
    expect(nameBox(button, name).classList.contains(styles.clipped!)).toBe(clipped);
    // Clipped or not, the row reads the name over the date, then the title over the sum.
    expect(lines(button)).toEqual([name, '01.05.2024 / 02:05', 'Ставка', '100 ₸']);
  });

  it("is measured once, in the row's font", () => {
    widths.set('Кено Блиц', 50);
    expect(nameFits('Кено Блиц')).toBe(true);
    row('Кено Блиц');
    expect(measured).toEqual(['Кено Блиц @ 400 10px Lato']);
  });
});
