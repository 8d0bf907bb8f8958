/** Titles of the stand-in's game pages by the game's name in the catalogue. */
export const gamePageTitles: Readonly<Record<string, { ru: string; kz: string }>> = {
  bingo37: { ru: 'Бинго 37', kz: 'Бинго 37' },
  bingo38: { ru: 'Бинго 38', kz: 'Бинго 38' },
  keno: { ru: 'Кено', kz: 'Кено' },
  keno_blitz: { ru: 'Кено Блиц', kz: 'Кено Блиц' },
  bingo90: { ru: 'Бинго Клуб', kz: 'Бинго Клуб' },
  sea_battle: { ru: 'Морской бой', kz: 'Теңіз шайқасы' },
  keno_night: { ru: 'Кено Ночь', kz: 'Түнгі Кено' },
};

/**
 * Wording of the page in both languages. The chosen half is used twice: escaped into the HTML for
 * the first render, and as JSON for the page's script, which rewrites some labels later, such as
 * the sound button. Both halves need the same keys, because the script reads them by name inside a
 * string, where the type checker cannot see a missing one and the page would print undefined.
 */
const texts = {
  ru: {
    stake: 'Ставка',
    tickets: 'Билетов',
    bet: 'Сделать ставку',
    sound: 'Звук',
    on: 'вкл',
    off: 'выкл',
    noMoney: 'Недостаточно средств для ставки',
    betFailed: 'Ставка не принята, попробуйте ещё раз',
    notify: 'Сообщение',
    notice: 'Тираж начнётся через минуту',
    balance: 'Баланс',
    bonus: 'Бонусы',
  },
  kz: {
    stake: 'Мөлшерлеме',
    tickets: 'Билет саны',
    bet: 'Мөлшерлеме жасау',
    sound: 'Дыбыс',
    on: 'қосулы',
    off: 'өшірулі',
    noMoney: 'Мөлшерлемеге қаражат жеткіліксіз',
    betFailed: 'Мөлшерлеме қабылданбады, қайталап көріңіз',
    notify: 'Хабарлама',
    notice: 'Тираж бір минуттан кейін басталады',
    balance: 'Баланс',
    bonus: 'Бонустар',
  },
};

/**
 * Makes text fit for element content and quoted attributes by turning each of the five special
 * characters into a decimal reference: a<b becomes a&#60;b, and a double quote becomes &#34;. One
 * pass over the input means the ampersand of a new reference is not escaped again, which chained
 * replacements could do in the wrong order. It does not suit text inside a script element, where
 * references are not decoded.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The page of one game. Its script reads the token and balance type from its own address, never from the HTML. */
export function gamePage(name: string, lang: string, betPath: string): string {
  // Only the exact value kz picks Kazakh; ru, KZ or any unknown code falls back to Russian. The
  // same test is repeated for the title and for the lang attribute, where Kazakh is written kk,
  // its standard language code, so a third language has to be added in all three places.
  const t = lang === 'kz' ? texts.kz : texts.ru;
  // A name with no entry is not an error: the optional access gives undefined and the raw name
  // becomes the title. So keno_night in kz shows Түнгі Кено, while a game called chess shows
  // chess. Because that name comes from the request path, the title goes through escapeHtml where
  // it is printed.
  const title = gamePageTitles[name]?.[lang === 'kz' ? 'kz' : 'ru'] ?? name;
  const config = JSON.stringify({ texts: t, betPath }).replace(/</g, '\\u003c');
  // The inner script is text in this template literal, so a backtick or a dollar-brace in it would
  // act here, and a backslash meant for the page is doubled: the forged button's closing script
  // tag reaches the page with one backslash, which keeps it from ending the outer script. A bet is
  // stake times tickets, with tickets held to 1 to 20: 500 and 3 send 1500. A successful bet posts
  // updateBalance before doBetsChange; where ReactNativeWebView is undefined, post does nothing.
  // The stress button ticks every 20 ms, 50 a second, so the default 60 seconds make 3000
  // messages.
  return `<!DOCTYPE html>
<html lang="${lang === 'kz' ? 'kk' : 'ru'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>${escapeHtml(title)}</title>
<script src="/webview-bridge.js"></script>
<style>
* { box-sizing: border-box; }
html, body { margin: 0; height: 100%; }
body { font: 14px/1.3 sans-serif; color: #fff; background: radial-gradient(circle at 50% 30%, #1d4f8a, #091d35 70%);
  display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 10px; padding: 8px; overflow: hidden; }
h1 { margin: 0; font-size: 20px; letter-spacing: 1px; }
.row { display: flex; gap: 6px; flex-wrap: wrap; justify-content: center; align-items: center; }
button { font: inherit; color: #fff; background: #103054; border: 1px solid #2f63a0; border-radius: 8px; padding: 6px 10px; min-height: 32px; }
button[aria-pressed="true"] { background: #f8de32; color: #061424; border-color: #f8de32; }
#bet { background: #34b18e; border-color: #34b18e; font-weight: bold; padding: 8px 18px; }
#status { min-height: 18px; color: #f8de32; }
.tools { position: fixed; left: 4px; bottom: 4px; opacity: .55; }
.tools button { font-size: 11px; min-height: 24px; padding: 2px 6px; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
<div class="row" id="stakes" aria-label="${escapeHtml(t.stake)}"></div>
<div class="row"><span>${escapeHtml(t.tickets)}:</span><button id="fewer" type="button">−</button><b id="tickets">1</b><button id="more" type="button">+</button></div>
<div class="row"><button id="bet" type="button">${escapeHtml(t.bet)}</button>
<button id="muteSwitcher" type="button" data-muted="false" data-clicks="0">${escapeHtml(t.sound)}: ${escapeHtml(t.on)}</button></div>
<div id="status" role="status"></div>
<div class="tools row">
<button id="notify" type="button">${escapeHtml(t.notify)}</button>
<button id="burst" type="button">burst</button>
<button id="malformed" type="button">malformed</button>
<button id="forged" type="button">forged</button>
<button id="stress" type="button">stress</button>
</div>
<script type="application/json" id="page-config">${config}</script>
<script>
(function () {
  var config = JSON.parse(document.getElementById('page-config').textContent);
  var t = config.texts;
  var query = new URLSearchParams(location.search);
  var token = query.get('access_token') || '';
  var balanceType = query.get('balance_type') || '1';
  var stakes = [50, 100, 500, 1000];
  var stake = 100;
  var tickets = 1;
  function post(message) {
    if (typeof ReactNativeWebView !== 'undefined') ReactNativeWebView.postMessage(typeof message === 'string' ? message : JSON.stringify(message));
  }
  function betChanged() {
    post({ action: 'doBetsChange', ticketsSum: String(stake * tickets), ticketsValue: tickets });
  }
  function status(text) { document.getElementById('status').textContent = text; }
  stakes.forEach(function (value) {
    var b = document.createElement('button');
    b.type = 'button';
    b.id = 'stake-' + value;
    b.textContent = value + ' ₸';
    b.setAttribute('aria-pressed', String(value === stake));
    b.addEventListener('click', function () {
      stake = value;
      document.querySelectorAll('#stakes button').forEach(function (o) { o.setAttribute('aria-pressed', String(o === b)); });
      betChanged();
    });
    document.getElementById('stakes').appendChild(b);
  });
  function setTickets(n) {
    tickets = Math.max(1, Math.min(20, n));
    document.getElementById('tickets').textContent = String(tickets);
    betChanged();
  }
  document.getElementById('fewer').addEventListener('click', function () { setTickets(tickets - 1); });
  document.getElementById('more').addEventListener('click', function () { setTickets(tickets + 1); });
  document.getElementById('bet').addEventListener('click', function () {
    var sum = stake * tickets;
    fetch(config.betPath, { method: 'POST', headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ access_token: token, balance_type: balanceType, sum: sum }) })
      .then(function (res) { return res.json().then(function (body) { return { ok: res.ok, body: body }; }); })
      .then(function (r) {
        if (!r.ok) {
          var text = r.body && r.body.error === 'insufficient' ? t.noMoney : t.betFailed;
          status(text);
          post({ action: 'notification', text: text, type: 'error' });
          return;
        }
        status(t.balance + ': ' + r.body.balance + ' · ' + t.bonus + ': ' + r.body.bonusBalance);
        post({ action: 'updateBalance', balance: r.body.balance, bonusBalance: r.body.bonusBalance });
        post({ action: 'doBetsChange', ticketsSum: String(sum), ticketsValue: tickets });
      })
      .catch(function () { status(t.betFailed); });
  });
  var sound = document.getElementById('muteSwitcher');
  sound.addEventListener('click', function () {
    var muted = sound.getAttribute('data-muted') !== 'true';
    sound.setAttribute('data-muted', String(muted));
    sound.setAttribute('data-clicks', String(Number(sound.getAttribute('data-clicks')) + 1));
    sound.textContent = t.sound + ': ' + (muted ? t.off : t.on);
  });
  // Test tools: what a game page might get wrong, or what another page might try.
  document.getElementById('notify').addEventListener('click', function () {
    post({ action: 'notification', text: t.notice, type: 'info' });
  });
  document.getElementById('burst').addEventListener('click', function () {
    post({ action: 'notification', text: t.notice + ' (1)', type: 'info' });
    setTimeout(function () { post({ action: 'notification', text: t.notice + ' (2)', type: 'info' }); }, 50);
    setTimeout(function () { post({ action: 'notification', text: t.notice + ' (3)', type: 'info' }); }, 150);
  });
  document.getElementById('malformed').addEventListener('click', function () {
    ['not json', '[1,2]', '{"balance":1}', '{"action":"close"}', '{"action":"updateBalance","balance":1000.5,"bonusBalance":0}',
     '{"action":"updateBalance","balance":"1000","bonusBalance":0}', '{"action":"doBetsChange","ticketsSum":3,"ticketsValue":1}',
     '{"action":"notification","text":5}'].forEach(post);
  });
  document.getElementById('forged').addEventListener('click', function () {
    var frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts');
    frame.style.display = 'none';
    frame.srcdoc = '<script>parent.parent.postMessage({ vtBridge: 1, channel: "ReactNativeWebView", message: ' +
      JSON.stringify(JSON.stringify({ action: 'updateBalance', balance: 999999, bonusBalance: 999999 })) + ' }, "*");<\\/script>';
    document.body.appendChild(frame);
  });
  document.getElementById('stress').addEventListener('click', function () {
    var seconds = Number(query.get('stress_seconds') || '60');
    var n = 0;
    var timer = setInterval(function () {
      n++;
      post({ action: 'doBetsChange', ticketsSum: String(50 * (1 + (n % 25))), ticketsValue: 1 + (n % 12) });
      if (n >= seconds * 50) clearInterval(timer);
    }, 20);
  });
})();
</script>
</body>
</html>
`;
}
