/*
 * Builds one keno game in two shapes, the raw entry of a reply and the decoded model object. Both
 * spread the caller's overrides last, so a test names just the fields it cares about.
 */
import { Game } from './game';
import { GameKind } from './game-kind';

/** One catalogue entry as the back end sends it. */
export function gameEntry(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // A key passed as undefined still replaces its default, because the spread copies it.
  return {
    id: 4,
    name: 'Кено',
    description: '20 из 80',
    img_url: 'http://h/keno.svg',
    order_index: 4,
    is_active: true,
    screen_orientation: 'landscape',
    game_kind: 6,
    logo_url: 'http://h/keno.svg',
    is_new: false,
    access_bonus: true,
    header_top: false,
    access_gold: false,
    game_name: 'keno',
    game_url: 'http://h/pages/game/keno?skin=vt',
    ...overrides,
  };
}

/**
 * The overrides take their type from the constructor's own argument, so a renamed field fails to
 * compile here.
 */
export function testGame(overrides: Partial<ConstructorParameters<typeof Game>[0]> = {}): Game {
  return new Game({
    id: 4,
    name: 'Кено',
    description: '',
    imgUrl: 'http://h/keno.svg',
    gameName: 'keno',
    gameUrl: 'http://h/pages/game/keno',
    isNew: false,
    kind: GameKind.keno,
    ...overrides,
  });
}
