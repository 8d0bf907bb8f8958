/** The club's game kinds, in their fixed order; only the server id crosses the wire. */
export enum GameKind {
  bingo38,
  bingo1,
  seaBattle2,
  keno,
  bingo37,
  kenoBlitz,
}

/** Which last-draws list a kind's ticket shows. */
export type DrawsListFamily = 'bingo' | 'bingoClub' | 'keno' | 'none';

interface KindInfo {
  readonly id: number;
  readonly moneyBalance: boolean;
  readonly draws: DrawsListFamily;
  /** The game's name on the live-video page. */
  readonly liveVideoName: string;
}

const kinds: Readonly<Record<GameKind, KindInfo>> = {
  [GameKind.bingo38]: { id: 23, moneyBalance: true, draws: 'bingo', liveVideoName: 'bingo38' },
  [GameKind.bingo1]: { id: 11, moneyBalance: false, draws: 'bingoClub', liveVideoName: 'bingo90' },
  [GameKind.seaBattle2]: { id: 15, moneyBalance: false, draws: 'bingoClub', liveVideoName: 'bingo90' },
  [GameKind.keno]: { id: 6, moneyBalance: false, draws: 'keno', liveVideoName: 'keno' },
  [GameKind.bingo37]: { id: 16, moneyBalance: true, draws: 'bingo', liveVideoName: 'bingo37' },
  [GameKind.kenoBlitz]: { id: 24, moneyBalance: false, draws: 'none', liveVideoName: 'keno-blitz' },
};

export const gameKinds: readonly GameKind[] = [
  GameKind.bingo38,
  GameKind.bingo1,
  GameKind.seaBattle2,
  GameKind.keno,
  GameKind.bingo37,
  GameKind.kenoBlitz,
];

const byId = new Map(gameKinds.map((k) => [kinds[k].id, k]));

/** The kind of a server id; any other id is an argument error "Invalid id". */
export function createGameKindFromId(id: number): GameKind {
  const kind = byId.get(id);
  if (kind === undefined) throw new RangeError('Invalid id');
  return kind;
}

/** The server id of a kind ("game_kind"). */
export function gameKindId(kind: GameKind): number {
  return kinds[kind].id;
}

/** bingo37 and bingo38 are played on the money balance only. */
export function isMoneyBalanceLottery(kind: GameKind): boolean {
  return kinds[kind].moneyBalance;
}

export function drawsListFamily(kind: GameKind): DrawsListFamily {
  return kinds[kind].draws;
}

export function liveVideoGameName(kind: GameKind): string {
  return kinds[kind].liveVideoName;
}
