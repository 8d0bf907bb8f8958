/*
 * Serves small SVG pictures of games, drawn on request from a fixed table of colours, marks and
 * ball counts. The route turns the requested file name into a table key and answers 404 when there
 * is no such entry. Otherwise pictureSvg builds the markup, which clients may cache for an hour.
 */
import type { StandInArea } from '../context.ts';

interface Picture {
  background: string;
  accent: string;
  label: string;
  balls: number;
}

// Drawn for the stand-in: a ticket face per game, a few balls and the game's short mark.
const pictures: Record<string, Picture> = {
  bingo37: { background: '#091D35', accent: '#F8DE32', label: '37', balls: 1 },
  bingo38: { background: '#133B6B', accent: '#EF9D3F', label: '38', balls: 2 },
  keno: { background: '#346DB1', accent: '#34B18E', label: 'K', balls: 4 },
  'keno-blitz': { background: '#091D35', accent: '#6BAFFF', label: 'KB', balls: 3 },
  'keno-night': { background: '#061424', accent: '#868FAE', label: 'KN', balls: 3 },
  bingo1: { background: '#103054', accent: '#EFCC3F', label: '90', balls: 5 },
  'sea-battle': { background: '#2F63A0', accent: '#6BAFFF', label: 'SB', balls: 2 },
};

/**
 * Values go into the markup unescaped, so the table must hold plain colours and labels. Balls
 * start at x 22 and sit 14 apart, each 0.15 fainter: four balls stand at 22, 36, 50 and 64, the
 * last at about 0.55 opacity.
 */
export function pictureSvg(p: Picture): string {
  const balls = Array.from({ length: p.balls }, (_, i) => {
    const cx = 22 + i * 14;
    return `<circle cx="${cx}" cy="74" r="6" fill="${p.accent}" opacity="${1 - i * 0.15}"/>`;
  }).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<rect width="96" height="96" rx="16" fill="${p.background}"/>` +
    `<circle cx="48" cy="38" r="24" fill="none" stroke="${p.accent}" stroke-width="4"/>` +
    `<text x="48" y="46" font-family="sans-serif" font-size="22" font-weight="700" fill="#FFFFFF" ` +
    `text-anchor="middle">${p.label}</text>${balls}</svg>`
  );
}

export const gamePicturePath = '/static/games/';

/** The catalogue's pictures, one SVG per game. */
export const gamePictures: StandInArea = (app) => {
  app.get(gamePicturePath + ':name', async (req, reply) => {
    // The extension is optional: "keno.svg" and "keno" both give the key "keno".
    const name = String((req.params as { name: string }).name).replace(/\.svg$/, '');
    // The own-key check keeps a name such as "constructor" from finding something inherited from
    // Object.prototype.
    const picture = Object.hasOwn(pictures, name) ? pictures[name] : undefined;
    if (!picture)
      return reply.code(404).send({ code: 404, error: { code: 404, message: 'not_found', errors: [] } });
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(pictureSvg(picture));
  });
};
