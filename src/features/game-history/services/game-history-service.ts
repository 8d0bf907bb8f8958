import { HttpRequestOptions } from '../../../application/http/http-request-options';
import { HttpService } from '../../../application/http/http-service';
import { ResponseFormat } from '../../../application/http/response-format';
import { gameKindId, type GameKind } from '../../games/models/game-kind';
import type { GameHistory } from '../models/game-history';
import { GameHistoryResponse } from '../models/game-history-response';

export const gameHistoryPath = '/game_history/game/';
export const onlyMyGamesPath = '/game_history/only_my_games';
export const drawsPageSize = 15;

export function pdfName(kind: GameKind): string {
  return `game${gameKindId(kind)}.pdf`;
}

/** The draws history of a game kind and its printable results. */
export class GameHistoryService {
  static #instance?: GameHistoryService;

  static get instance(): GameHistoryService {
    return (GameHistoryService.#instance ??= new GameHistoryService());
  }

  /** A page of draws for the gambler; null for a reply other than 200. */
  async getGameHistoryByGameKind(
    gamblerId: number,
    kind: GameKind,
    page: number,
    count = drawsPageSize,
  ): Promise<GameHistory[] | null> {
    const res = await HttpService.instance.post(gameHistoryPath, {
      gambler_id: gamblerId,
      game_kind: gameKindId(kind),
      limit: count,
      offset: page * count,
    });
    if (res.status !== 200) return null;
    return GameHistoryResponse.fromJson(res.data).extractHistoryByGameKind(kind);
  }

  /** The last 10 draws in which the signed-in player had bets; null for a reply other than 200. */
  async getOnlyMyGameHistoryByGameKind(kind: GameKind): Promise<GameHistory[] | null> {
    const res = await HttpService.instance.post(onlyMyGamesPath, {
      game_kind: gameKindId(kind),
      limit: 10,
      offset: 0,
    });
    if (res.status !== 200) return null;
    return GameHistoryResponse.fromJson(res.data).extractHistoryByGameKind(kind);
  }

  /** The printable results of a kind as a file named after it; null for a reply other than 200. */
  async downloadPdf(kind: GameKind): Promise<File | null> {
    const res = await HttpService.instance.get<Uint8Array>(`/game_history/${pdfName(kind)}`, {
      options: new HttpRequestOptions({ responseFormat: ResponseFormat.bytes }),
    });
    if (res.status !== 200) return null;
    return new File([res.data as BlobPart], pdfName(kind), { type: 'application/pdf' });
  }
}
