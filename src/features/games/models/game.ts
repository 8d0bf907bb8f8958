import { asObject, readBool, readInt, readString } from '../../../core/utils/json';
import { createGameKindFromId, type GameKind } from './game-kind';

export interface GameFields {
  id: number;
  name: string;
  description: string;
  imgUrl: string;
  gameName: string;
  gameUrl: string;
  isNew: boolean;
  kind: GameKind;
}

/** One catalogue entry. Compared by identity. */
export class Game {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly imgUrl: string;
  /** The game's key in the bet-size settings. */
  readonly gameName: string;
  /** Base of the game page's address. */
  readonly gameUrl: string;
  readonly isNew: boolean;
  readonly kind: GameKind;

  constructor(f: GameFields) {
    this.id = f.id;
    this.name = f.name;
    this.description = f.description;
    this.imgUrl = f.imgUrl;
    this.gameName = f.gameName;
    this.gameUrl = f.gameUrl;
    this.isNew = f.isNew;
    this.kind = f.kind;
  }

  /**
   * Every key is required and typed; the ones the app does not use are still checked, so an entry the
   * server sent half-formed fails the whole catalogue rather than showing a broken ticket.
   */
  static fromJson(json: unknown): Game {
    const o = asObject(json, 'game');
    const id = readInt(o, 'id');
    const name = readString(o, 'name');
    const description = readString(o, 'description');
    const imgUrl = readString(o, 'img_url');
    readInt(o, 'order_index');
    readBool(o, 'is_active');
    readString(o, 'screen_orientation');
    const kindId = readInt(o, 'game_kind');
    readString(o, 'logo_url');
    const isNew = readBool(o, 'is_new');
    readBool(o, 'access_bonus');
    readBool(o, 'header_top');
    readBool(o, 'access_gold');
    const gameName = readString(o, 'game_name');
    const gameUrl = readString(o, 'game_url');
    return new Game({
      id,
      name,
      description,
      imgUrl,
      gameName,
      gameUrl,
      isNew,
      kind: createGameKindFromId(kindId),
    });
  }
}
