import { readFileSync } from 'node:fs';
import type { FastifyReply } from 'fastify';
import type { StandInArea } from '../context.ts';

/** The app's own bridge file, served unchanged so back-end pages run exactly what inline pages get. */
const bridgeFile = new URL('../../public/webview-bridge.js', import.meta.url);

function sendPage(reply: FastifyReply, html: string): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('x-content-type-options', 'nosniff')
    .header('referrer-policy', 'no-referrer')
    .send(html);
}

const testBridgePage = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>Bridge test page</title>
<script src="/webview-bridge.js"></script>
<style>
body { font: 16px sans-serif; margin: 16px; color: #111; background: #fff; }
button, a { display: block; margin: 12px 0; font-size: 16px; }
</style>
</head>
<body>
<h1>Bridge test page</h1>
<button id="post" type="button">Post on the channel</button>
<button id="muteSwitcher" type="button" data-muted="false">Sound: on</button>
<a id="to-support" href="/support">Support</a>
<script>
function post(text) {
  if (typeof ReactNativeWebView !== 'undefined') ReactNativeWebView.postMessage(text);
}
document.getElementById('post').addEventListener('click', function () {
  post('hello from the page');
});
document.getElementById('muteSwitcher').addEventListener('click', function () {
  var muted = this.getAttribute('data-muted') !== 'true';
  this.setAttribute('data-muted', String(muted));
  this.textContent = muted ? 'Sound: off' : 'Sound: on';
  post('muted:' + muted);
});
</script>
</body>
</html>
`;

const supportTexts = {
  ru: {
    title: 'Служба поддержки',
    hours: 'Мы на связи каждый день с 9:00 до 21:00.',
    phone: 'Телефон',
    mail: 'Почта',
  },
  kz: {
    title: 'Қолдау қызметі',
    hours: 'Күн сайын 9:00-ден 21:00-ге дейін байланыстамыз.',
    phone: 'Телефон',
    mail: 'Пошта',
  },
} as const;

/** The support page in the language of its address ("lang=kz"), Russian otherwise. */
function supportPage(language: 'ru' | 'kz'): string {
  const t = supportTexts[language];
  return `<!DOCTYPE html>
<html lang="${language === 'kz' ? 'kk' : 'ru'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>${t.title}</title>
<script src="/webview-bridge.js"></script>
<style>
body { font: 16px sans-serif; margin: 16px; color: #fff; background: #13151c; }
a { color: #7fb2ff; }
</style>
</head>
<body>
<h1>${t.title}</h1>
<p>${t.hours}</p>
<p>${t.phone}: <a href="tel:+77000000000">+7 700 000 00 00</a></p>
<p>${t.mail}: <a href="mailto:support@vantor.example">support@vantor.example</a></p>
</body>
</html>
`;
}

/** Pages shown in the app's web view, and the bridge they include. Their loads count as hits. */
export const bridgePages: StandInArea = (app, { state, options }) => {
  const bridge = readFileSync(bridgeFile, 'utf8');

  app.get('/webview-bridge.js', async (_req, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('cache-control', 'no-cache')
      .header('x-content-type-options', 'nosniff')
      .send(bridge),
  );
  // Queries (the access token of site pages) are never reflected into a page.
  app.get('/pages/test-bridge', async (_req, reply) => sendPage(reply, testBridgePage));
  app.get('/support', async (req, reply) =>
    sendPage(reply, supportPage((req.query as Record<string, unknown>).lang === 'kz' ? 'kz' : 'ru')),
  );

  if (options.testControls) {
    // Loads of a page by its exact path ("/__test/hits" reads REST paths under the API prefix).
    app.get('/__test/page-hits', async (req) => {
      const path = String((req.query as Record<string, unknown>).path ?? '');
      return { path, hits: state.hits.get(path) ?? 0 };
    });
  }
};
