/*
 * Serves HTML pages about bonuses, in Russian or Kazakh, and the SVG pictures that go with them. A
 * page handler picks the language from the query, builds a body and passes it to sendPage(), which
 * wraps it in a common document with the bridge script. Two pages add a personal paragraph when
 * the query's token leads to a player; the promotion pages are generated from fixtures and are the
 * same for everyone. Titles are escaped by sendPage(), bodies by the handlers.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StandInArea } from '../context.ts';
import { promotionFixtures } from '../fixtures/bonuses.ts';
import { bonusStateOf } from '../routes/bonuses.ts';

/**
 * Replaces each special character with its numeric reference, so "<" becomes "&#60;". It is a
 * single pass, but running it on its own output would escape the ampersands again and show the
 * codes to the reader.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The title is plain text and is escaped here in both places it appears. The body is inserted as
 * markup, so callers must escape any value they put into it. Pages are marked no-store because
 * some of them carry a player's name or status.
 */
function sendPage(reply: FastifyReply, lang: 'ru' | 'kk', title: string, body: string): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('x-content-type-options', 'nosniff')
    .send(`<!DOCTYPE html><html lang="${lang}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0"><title>${escapeHtml(title)}</title>
<script src="/webview-bridge.js"></script>
<style>body{font:16px/1.4 sans-serif;margin:16px;color:#fff;background:#091d35}h1{font-size:22px}p{color:#c9d2ea}</style>
</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`);
}

function pageLanguage(req: FastifyRequest): 'ru' | 'kk' {
  // A missing lang becomes an empty string and so falls back to Russian. Matching by prefix after
  // lowercasing accepts forms such as "KZ" and "kk-KZ"; both give "kk", the code used for the html
  // lang attribute.
  const lang = String((req.query as Record<string, unknown>).lang ?? '').toLowerCase();
  return lang.startsWith('kk') || lang.startsWith('kz') ? 'kk' : 'ru';
}

// Simple pictures drawn for the stand-in: a rounded badge with a symbol, in the app's palette.
const symbols: Record<string, string> = {
  cashback:
    '<circle cx="60" cy="45" r="24" fill="#f8de32"/><text x="60" y="54" font-size="26" text-anchor="middle" fill="#103054" font-family="sans-serif" font-weight="700">₸</text>',
  race: '<path d="M30 70 L60 20 L90 70 Z" fill="#6bafff"/><rect x="56" y="12" width="4" height="30" fill="#f8de32"/><path d="M60 12 h22 l-6 7 6 7 h-22z" fill="#f8de32"/>',
  stars:
    '<path d="M60 15 l8 17 18 2-13 12 4 18-17-9-17 9 4-18-13-12 18-2z" fill="#f8de32"/><circle cx="28" cy="66" r="5" fill="#6bafff"/><circle cx="94" cy="24" r="4" fill="#6bafff"/>',
  gift: '<rect x="34" y="36" width="52" height="38" rx="4" fill="#ef9d3f"/><rect x="30" y="28" width="60" height="12" rx="3" fill="#f8de32"/><rect x="56" y="28" width="8" height="46" fill="#103054"/>',
  lottery:
    '<circle cx="45" cy="45" r="18" fill="#34b18e"/><circle cx="75" cy="52" r="16" fill="#6bafff"/><text x="45" y="52" font-size="18" text-anchor="middle" fill="#fff" font-family="sans-serif">7</text><text x="75" y="58" font-size="16" text-anchor="middle" fill="#fff" font-family="sans-serif">3</text>',
  'icon-star': '<path d="M60 10 l12 26 28 3-21 19 6 28-25-14-25 14 6-28-21-19 28-3z" fill="#f8de32"/>',
};

/**
 * Builds a complete SVG from a named symbol, or returns undefined, which the picture route answers
 * with a 404.
 */
function picture(name: string): string | undefined {
  const symbol = symbols[name];
  if (!symbol) return undefined;
  // Names starting with "icon-" get no backdrop, so 'icon-star' is a bare star while 'race' sits
  // on a rounded badge.
  const background = name.startsWith('icon-') ? '' : '<rect width="120" height="90" rx="12" fill="#133b6b"/>';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 90" width="120" height="90">${background}${symbol}</svg>`;
}

/** Site pages of the bonuses (opened in the web view with the token in the query) and their pictures. */
export const bonusPages: StandInArea = (app, { state }) => {
  const bonus = bonusStateOf(state);

  // The page knows its player by the token of its query, as the back end's pages do.
  const playerName = (req: FastifyRequest): string | undefined => {
    const token = String((req.query as Record<string, unknown>).access_token ?? '');
    const record = state.access.get(token);
    // An unknown or revoked token gives undefined rather than an error: the page is still sent,
    // just without its personal paragraph.
    return record && !record.revoked ? state.players.get(record.userId)?.name : undefined;
  };

  app.get('/static/promo/:name', async (req, reply) => {
    // The extension is optional, so "race.svg" and "race" give the same picture.
    const name = String((req.params as Record<string, unknown>).name ?? '').replace(/\.svg$/, '');
    const svg = picture(name);
    if (!svg) return reply.code(404).send({ error: 'no such picture' });
    // Pictures depend on nothing but their name, so unlike the pages they may be cached, here for
    // an hour.
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(svg);
  });

  app.get('/actions/welcomepack', async (req, reply) => {
    const lang = pageLanguage(req);
    const name = playerName(req);
    const title = lang === 'kk' ? 'Welcome pack: шарттар' : 'Welcome pack: условия';
    const body =
      lang === 'kk'
        ? '<p>Әр кезеңде толықтыру сомасына бонус есептеледі. Бонусты ойнап шығу үшін вейджерді орындаңыз.</p>'
        : '<p>На каждом этапе на сумму пополнения начисляется бонус. Чтобы вывести бонус, отыграйте вейджер.</p>';
    // The name comes from player data and goes into the body, which sendPage() does not escape, so
    // it is escaped here. Without a known player the paragraph is left out entirely.
    return sendPage(reply, lang, title, body + (name ? `<p id="player">${escapeHtml(name)}</p>` : ''));
  });

  app.get('/actions/loyalty', async (req, reply) => {
    const lang = pageLanguage(req);
    const name = playerName(req);
    const title = lang === 'kk' ? 'Адалдық бағдарламасы' : 'Программа лояльности';
    const body =
      lang === 'kk'
        ? '<p>Ойнаңыз, ұпай жинаңыз және келесі айда жоғары мәртебе мен кэшбэк алыңыз.</p>'
        : '<p>Играйте, копите баллы и получайте более высокий статус и кэшбэк в следующем месяце.</p>';
    const known = name
      ? bonus.of([...state.players.values()].find((p) => p.name === name)?.userId ?? 0)
      : undefined;
    // The status paragraph appears only when a player was found and has loyalty data; otherwise
    // the reader gets the general text alone.
    return sendPage(
      reply,
      lang,
      title,
      body + (known?.loyalty ? `<p id="status">${escapeHtml(known.loyalty.status)}</p>` : ''),
    );
  });

  // One route per fixture, registered at startup. Each pic must be unique and differ from
  // "welcomepack" and "loyalty", because Fastify refuses to register the same path twice.
  for (const promotion of promotionFixtures) {
    app.get(`/actions/${promotion.pic}`, async (req, reply) => {
      const lang = pageLanguage(req);
      const text = lang === 'kk' ? promotion.kk : promotion.ru;
      // The title is passed unescaped because sendPage() escapes it; doing so here as well would
      // show character codes in the heading.
      return sendPage(reply, lang, text.title, `<p>${escapeHtml(text.description)}</p>`);
    });
  }
};
