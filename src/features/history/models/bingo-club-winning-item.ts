/** A row (its 9 cells, 0 for empty) or a ticket (its 3 rows) of a bingo-club card, with its completion. */
export class BingoClubWinningItem<T> {
  constructor(
    readonly value: T,
    readonly isWinning: boolean,
  ) {}
}

export type BingoClubRow = BingoClubWinningItem<readonly number[]>;
export type BingoClubTicket = BingoClubWinningItem<readonly BingoClubRow[]>;

export const BingoClubWinningItemGroupsExt = {
  /** The cells of every complete row, ticket by ticket, zeros included; the tickets' own flags are not read. */
  getWinningValues(tickets: readonly BingoClubTicket[]): number[] {
    return tickets.flatMap((ticket) =>
      ticket.value.filter((row) => row.isWinning).flatMap((row) => row.value),
    );
  },
};

const TICKETS = 6;
const CELLS_PER_TICKET = 27;

/**
 * Lays a bingo-club bet out as 6 tickets of 3 rows × 9 columns from its numbers, given ticket by ticket, row by
 * row, in column order (n in column n div 10, 90 in the last). Cells after the last number stay empty, so a
 * short list never repeats its last number; a full strip comes out whole.
 */
export function _getBingoClubContent(
  numbers: readonly number[],
  randValues: readonly number[],
): BingoClubTicket[] | undefined {
  if (!numbers.length) return undefined;
  const drawn = new Set(randValues);
  const tickets: BingoClubTicket[] = [];
  let j = 0;
  let k = 0;
  let row: number[] = [];
  let rows: BingoClubRow[] = [];
  let rowComplete = true;
  let ticketComplete = true;
  for (let cell = 1; cell <= TICKETS * CELLS_PER_TICKET; cell++) {
    const n = j < numbers.length ? numbers[j] : undefined;
    const column = n === undefined ? -1 : Math.min(Math.floor(n / 10), 8);
    if (n !== undefined && column === k) {
      if (!drawn.has(n)) rowComplete = false;
      row.push(n);
      j++;
    } else {
      row.push(0);
    }
    if (k === 8) {
      rows.push(new BingoClubWinningItem<readonly number[]>(row, rowComplete));
      if (!rowComplete) ticketComplete = false;
      row = [];
      k = 0;
      rowComplete = true;
    } else {
      k++;
    }
    if (cell % CELLS_PER_TICKET === 0) {
      tickets.push(new BingoClubWinningItem<readonly BingoClubRow[]>(rows, ticketComplete));
      rows = [];
      ticketComplete = true;
    }
  }
  return tickets;
}
