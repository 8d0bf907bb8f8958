/*
 * Keeps notification lists in memory by player id, serves them in the request's language, marks
 * them read, and renders the news pages. Fixtures become stored entries at seeding, so their times
 * stay fixed until a reset seeds them again. The news page stands apart from the lists: it has no
 * player check and looks up the token from its query only to choose which session text to show.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StandInArea } from '../context.ts';
import { notificationFixtures, type NotificationText } from '../fixtures/notifications.ts';
import { API_PREFIX, requirePlayer, sendFlat } from '../http.ts';

/**
 * Both languages are kept, so one entry serves either kind of request. createdAt is already text
 * because the fixtures use two time formats.
 */
interface StoredNotification {
  ru: NotificationText;
  kz: NotificationText;
  createdAt: string;
  unread: boolean;
  link: string | null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time without an offset, as the back end writes it. */
function localIso(d: Date): string {
  // Months count from 0, hence the + 1: 5 March 2026 at 09:07:03 becomes '2026-03-05T09:07:03'.
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** When a fixture notification was sent, by calendar day, as seen from the seeding moment. */
export function fixtureTime(now: Date, daysAgo: number, todayShare = 0): Date {
  // A time today is a share of the time since midnight, counted back from now, so a share between
  // 0 and 1 can't fall in the future or on yesterday. At 10:00 a share of 0.5 gives 05:00, and at
  // 00:10 it gives 00:05.
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (daysAgo === 0) return new Date(now.getTime() - (now.getTime() - midnight.getTime()) * todayShare);
  // Date carries a day below 1 into the month before: 2 May minus 4 days is 28 April, at noon.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, 12);
}

function seedFor(now: Date): StoredNotification[] {
  return notificationFixtures.map((f) => {
    const at = fixtureTime(now, f.daysAgo, f.todayShare);
    // The UTC form loses its milliseconds but keeps the Z, while the local form has no offset, so
    // a client has to read both.
    return {
      ru: f.ru,
      kz: f.kz,
      createdAt: f.utc ? at.toISOString().replace(/\.\d{3}Z$/, 'Z') : localIso(at),
      unread: f.unread,
      link: f.link,
    };
  });
}

/**
 * A missing header or another value means 'ru'.
 */
export function languageOf(req: FastifyRequest): 'ru' | 'kz' {
  return req.headers['x-language'] === 'kz' ? 'kz' : 'ru';
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const newsPages: Record<string, { ru: string; kz: string }> = {
  bonus: { ru: 'Бонус зачислен', kz: 'Бонус есептелді' },
};

/** The notification list, mark-all-read, and the pages the notifications link to. */
export const notificationRoutes: StandInArea = (app, { state }) => {
  const lists = new Map<number, StoredNotification[]>();
  const seed = () => {
    lists.clear();
    const now = new Date();
    // Only the first player has notifications; the second one starts with an empty centre.
    lists.set(1, seedFor(now));
  };
  // The hook covers resets only, so the first list needs this direct call.
  seed();
  state.resetHooks.push(seed);

  app.get(API_PREFIX + 'notifications/', async (req, reply) => {
    const player = requirePlayer(state, req, reply);
    if (!player) return reply;
    const lang = languageOf(req);
    const list = lists.get(player.userId) ?? [];
    return sendFlat(reply, {
      status: 'ok',
      unreadCount: list.filter((n) => n.unread).length,
      notifications: list.map((n) => ({
        header: n[lang].header,
        text: n[lang].text,
        unread: n.unread,
        create_dttm: n.createdAt,
        link: n.link,
      })),
    });
  });

  app.post(API_PREFIX + 'notifications/', async (req, reply) => {
    const player = requirePlayer(state, req, reply);
    if (!player) return reply;
    // The entries are changed in place, so the next read of the list counts no unread ones.
    for (const n of lists.get(player.userId) ?? []) n.unread = false;
    return sendFlat(reply, { status: 'ok' });
  });

  // A news page says whether the token in its query belongs to a signed-in player; the token itself is
  // never written into the page.
  app.get('/pages/news/:slug', async (req: FastifyRequest, reply: FastifyReply) => {
    const { slug } = req.params as { slug: string };
    const page = newsPages[slug];
    if (!page) return reply.code(404).type('text/plain').send('not found');
    const query = req.query as Record<string, unknown>;
    const lang = query.lang === 'kz' ? 'kz' : 'ru';
    const token = typeof query.access_token === 'string' ? query.access_token : '';
    const record = state.access.get(token);
    // An unknown, revoked or expired token still gets the page, with the signed-out text.
    const signedIn = record !== undefined && !record.revoked && record.expiresAt > Date.now();
    const session = signedIn
      ? { ru: 'Вы вошли в аккаунт.', kz: 'Сіз аккаунтқа кірдіңіз.' }
      : { ru: 'Вход не выполнен.', kz: 'Кіру орындалмады.' };
    const html = `<!DOCTYPE html>
<html lang="${lang === 'kz' ? 'kk' : 'ru'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>${escapeHtml(page[lang])}</title>
<script src="/webview-bridge.js"></script>
<style>body { font: 16px sans-serif; margin: 16px; color: #fff; background: #103054; }</style>
</head>
<body>
<h1>${escapeHtml(page[lang])}</h1>
<p id="session" data-signed-in="${signedIn}">${escapeHtml(session[lang])}</p>
</body>
</html>
`;
    // The page's address can carry the token, and no-referrer keeps that address out of requests
    // the page makes. With no-store, the signed-in text isn't shown again from a cache after the
    // session ends.
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('referrer-policy', 'no-referrer')
      .send(html);
  });
};
