/*
 * Builds the HTML pages of the payment flow and sends them with uncached headers. The page
 * function supplies the common shell, and the builders above and below it supply bodies with links
 * or a form. Those links carry the user's choice back as an "outcome" parameter on the return
 * address, so the pages hold no state. Pages without variable parts are built once, at load.
 */
import type { FastifyReply } from 'fastify';

/**
 * Framing is allowed unless the caller asks otherwise. Refusal is stated in both the older header
 * and the content security policy, so browsers that know either one obey it.
 */
export function sendPage(reply: FastifyReply, html: string, { refuseFraming = false } = {}): FastifyReply {
  reply
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('x-content-type-options', 'nosniff')
    .header('referrer-policy', 'no-referrer');
  if (refuseFraming)
    reply.header('x-frame-options', 'DENY').header('content-security-policy', "frame-ancestors 'none'");
  return reply.send(html);
}

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
/**
 * All characters are replaced in one pass, so the ampersand of a new entity is not escaped again:
 * "a<b" becomes "a&lt;b". The quotes are included because results also go into attributes.
 */
export const esc = (text: string): string => text.replace(/[&<>"']/g, (c) => escapes[c]);

const style = `<style>
body { font: 16px sans-serif; margin: 0; padding: 16px; color: #fff; background: #103054; }
h1 { font-size: 20px; }
button, a.button { display: block; width: 100%; box-sizing: border-box; margin: 12px 0; padding: 12px;
  font-size: 16px; border-radius: 12px; border: 0; text-align: center; text-decoration: none; }
.pay { background: #f8de32; color: #111; } .decline { background: #ef9d3f; color: #111; }
.cancel, .other { background: #133b6b; color: #fff; }
label { display: block; margin: 12px 0 4px; } input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; }
</style>`;

/**
 * The title and script address are escaped here, but the body is inserted as markup, so each
 * caller must escape the values it puts there. The constant pages below call this while the module
 * loads, so the style and esc constants must stay above them.
 */
function page(title: string, body: string, bridgeSrc = '/webview-bridge.js'): string {
  return `<!DOCTYPE html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>${esc(title)}</title>
<script src="${esc(bridgeSrc)}"></script>
${style}
</head>
<body>
${body}
</body>
</html>
`;
}

/** The provider's payment page: pay, decline or cancel, a page that never answers, and a decoy result. */
export function providerPage(amount: number, returnBase: string, decoy: string): string {
  // The return address must already have a query, because the outcome is added with "&". Escaping
  // comes after joining, and the browser turns the "&amp;" back into "&" when it follows the link.
  const go = (outcome: string) => esc(`${returnBase}&outcome=${outcome}`);
  return page(
    'Оплата',
    `<h1>Оплата ${esc(String(amount))} ₸</h1>
<a class="button pay" id="pay" href="${go('pay')}">Pay</a>
<a class="button decline" id="decline" href="${go('decline')}">Decline</a>
<a class="button cancel" id="cancel" href="${go('cancel')}">Cancel</a>
<a class="button other" id="wait" href="/provider/wait">Timeout</a>
<a class="button other" id="decoy" href="${esc(decoy)}">Decoy result</a>`,
  );
}

export const providerWaitPage = page('Ожидание', '<h1>Ожидаем ответа банка…</h1>');

/** A provider's own "/pages/payment": it claims success, but it is not the API's result page. */
export const decoyResultPage = page('Успешно', '<h1>Оплата прошла</h1>');

/** The API's result pages: the bridge reports the address; there is nothing to show. */
export const resultPage = page('', '');

/**
 * The input names are the field names the action route receives. The browser only checks that each
 * field is filled in; the number, date and code formats are not checked here.
 */
export function addCardForm(action: string): string {
  return page(
    'Новая карта',
    `<h1>Новая карта</h1>
<form method="post" action="${esc(action)}" autocomplete="off">
<label for="number">Номер карты</label><input id="number" name="number" inputmode="numeric" required>
<label for="expiry">Срок действия</label><input id="expiry" name="expiry" placeholder="MM/YY" required>
<label for="cvv">CVV</label><input id="cvv" name="cvv" inputmode="numeric" required>
<button class="pay" id="save" type="submit">Сохранить карту</button>
</form>`,
  );
}

/**
 * The name is escaped again in the heading because page escapes only the copy used as the title.
 * Unlike the provider's page, this one offers no decline.
 */
export function servicePage(name: string, amount: number, returnBase: string): string {
  return page(
    name,
    `<h1>${esc(name)}: ${esc(String(amount))} ₸</h1>
<a class="button pay" id="pay" href="${esc(`${returnBase}&outcome=pay`)}">Pay</a>
<a class="button cancel" id="cancel" href="${esc(`${returnBase}&outcome=cancel`)}">Cancel</a>`,
  );
}

export const taxRulesPage = page(
  'Налог',
  `<h1>Налог на выигрыш</h1><p>С выплаты сверх 1 000 ₸ удерживается 10 % от суммы превышения.</p>`,
);

/**
 * The text is shown as plain text, so markup in it appears literally.
 */
export const messagePage = (text: string) => page('', `<h1>${esc(text)}</h1>`);
