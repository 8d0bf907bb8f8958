/*
 * Serves one HTML page in Russian or Kazakh to a player identified by a token in the query. The
 * route checks the token first, then chooses the language and fills the template from the fixed
 * texts. The token is used only for the check and is not written into the page.
 */
import type { StandInArea } from '../context.ts';
import { replyLanguage, requirePlayer } from '../http.ts';

const texts = {
  ru: {
    title: 'Программа лояльности',
    body: 'Играйте больше — открывайте уровни Silver, Gold и Platinum и более крупные ставки.',
  },
  kz: {
    title: 'Адалдық бағдарламасы',
    body: 'Көбірек ойнаңыз — Silver, Gold және Platinum деңгейлерін және үлкенірек ставкаларды ашыңыз.',
  },
};

/** The loyalty programme page the bet-size sheet opens; the site reads the player from "access_token". */
export const loyaltyPage: StandInArea = (app, { state }) => {
  app.get('/actions/loyalty/', async (req, reply) => {
    const token = String((req.query as Record<string, unknown>).access_token ?? '');
    // The handler stops here when no player is found, and returning the reply tells Fastify that
    // the answer goes through it.
    if (!requirePlayer(state, req, reply, token)) return reply;
    // An explicit "lang=kz" wins over replyLanguage; any other value leaves the choice to it.
    const lang = (req.query as Record<string, unknown>).lang === 'kz' ? 'kz' : replyLanguage(req);
    const t = texts[lang];
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(
        `<!DOCTYPE html><html lang="${lang === 'kz' ? 'kk' : 'ru'}"><head><meta charset="utf-8">` +
          `<meta name="viewport" content="width=device-width, initial-scale=1.0"><title>${t.title}</title>` +
          `<script src="/webview-bridge.js"></script>` +
          `<style>body{font:16px sans-serif;margin:16px;color:#fff;background:#103054}</style></head>` +
          `<body><h1 id="loyalty-title">${t.title}</h1><p>${t.body}</p></body></html>`,
      );
  });
};
