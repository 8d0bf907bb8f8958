import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StandInArea } from '../context.ts';
import type { GamblerFixture, PlayerFixture } from '../fixtures/players.ts';
import { API_PREFIX, bodyObject, requireOwnGambler, requirePlayer, sendData, sendFlat } from '../http.ts';
import {
  defaultMethods,
  localStamp,
  paymentsWorld,
  type PaymentKind,
  type PendingPayment,
  type PaymentsWorld,
} from '../payments/payments-world.ts';
import {
  addCardForm,
  decoyResultPage,
  messagePage,
  providerPage,
  providerWaitPage,
  resultPage,
  sendPage,
  servicePage,
  taxRulesPage,
} from '../payments/payment-pages.ts';

const validationCode = 4001;
/**
 * The same object is sent by payout_info and used for the commission in payOut, so the rate the
 * app is told and the rate applied change together.
 */
const tax = { min: 1000, ratio: 0.1 };

/**
 * Both ports follow from the API's: 8787 gives 8789 for the framed page and 8790 for the window.
 */
export function defaultProviderOrigins(apiPort: number) {
  // +1 is the internet probe's port.
  return { framed: `http://127.0.0.1:${apiPort + 2}`, window: `http://127.0.0.1:${apiPort + 3}` };
}

/**
 * Links are built on the host the client itself used, so they also open on a device that does not
 * reach the server as 127.0.0.1.
 */
function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

/**
 * Numeric text such as '3000', fractions, NaN and numbers beyond exact integer range all fail.
 */
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/**
 * The pay-in routes name no gambler, so their money goes to this one. A player with no wallet, or
 * with an empty first wallet, gives undefined.
 */
function firstGambler(player: PlayerFixture): GamblerFixture | undefined {
  return player.wallets[0]?.gamblers[0];
}

/**
 * Looks through this player's wallets alone, so another player's gambler id gives undefined.
 */
function findGambler(player: PlayerFixture, id: number): GamblerFixture | undefined {
  for (const w of player.wallets) for (const g of w.gamblers) if (g.id === id) return g;
  return undefined;
}

/** Pay-ins, pay-outs, saved cards and limits of the signed-in player, with the provider's return. */
export const paymentsRoutes: StandInArea = (app, { state, options }) => {
  const world = paymentsWorld(state);
  const providers = options.paymentProviderOrigins ?? defaultProviderOrigins(8787);

  // Records the intent and moves no money; the balance waits for settle. The returned object is
  // the one held in world.pending, so fields set on it afterwards, such as smsCode, are seen by
  // later requests. Pay-ins leave the tax at 0.
  function start(
    player: PlayerFixture,
    gambler: GamblerFixture,
    kind: PaymentKind,
    amount: number,
    payer: PendingPayment['payer'],
    taxAmount = 0,
  ): PendingPayment {
    const p: PendingPayment = {
      id: world.nextPaymentId(),
      secret: randomBytes(16).toString('hex'),
      userId: player.userId,
      gamblerId: gambler.id,
      amount,
      kind,
      payer,
      tax: taxAmount,
      begin: new Date(),
      settled: false,
    };
    world.pending.set(p.id, p);
    return p;
  }

  const settle = (p: PendingPayment, ok: boolean) => world.settle(p, ok);

  function resultAddress(api: string, p: PendingPayment, ok: boolean): string {
    const url = new URL('/pages/payment', api);
    // The date is when the payment began, not when it was settled, and the id is the one the app
    // received as ps_req_id.
    url.search = `success=${ok ? 1 : 0}&id=${p.id}&date=${localStamp(p.begin)}`;
    return url.toString();
  }

  // The return address points back to the API's origin and identifies the payment by its secret.
  // It travels as one encoded query value, so its own question mark does not mix with the provider
  // page's parameters.
  function providerAddress(api: string, p: PendingPayment): string {
    const origin = world.controls.provider === 'window' ? providers.window : providers.framed;
    const url = new URL('/provider/pay', origin);
    url.searchParams.set('amount', String(p.amount));
    url.searchParams.set('return', new URL(`/payments/provider_return?p=${p.secret}`, api).toString());
    return url.toString();
  }

  /** An amount within limits, or the refusal sent. */
  function checkAmount(reply: FastifyReply, amount: unknown, min: number, max: number): amount is number {
    // Both bounds are inclusive: with a minimum of 500, 499 is refused and 500 passes. On a
    // refusal the reply is already sent, so the caller must not send another. A true result also
    // narrows the caller's amount to number.
    if (!isWhole(amount) || amount < min || amount > max) {
      sendFlat(reply, { message: 'amount_invalid' }, 400, validationCode);
      return false;
    }
    return true;
  }

  function checkAnonymous(reply: FastifyReply, player: PlayerFixture, amount: number): boolean {
    // A player without an entry has no anonymous limit. An amount equal to what is available still
    // passes.
    const anon = world.anonymous.get(player.userId);
    if (anon && amount > anon.availablePayin) {
      sendFlat(reply, { message: 'anonymous_limit' }, 400, 4091);
      return false;
    }
    return true;
  }

  app.post(API_PREFIX + 'payments/get_payment_methods/', async (req, reply) => {
    if (!requirePlayer(state, req, reply)) return reply;
    return { payment_methods: world.controls.methods };
  });

  app.post(API_PREFIX + 'payments/payin_native/', async (req, reply) => {
    const player = requirePlayer(state, req, reply);
    if (!player) return reply;
    const b = bodyObject(req);
    const gambler = firstGambler(player);
    // The checks run in this order because checkAnonymous needs the amount that checkAmount has
    // narrowed to number. They answer a refusal themselves, while a missing gambler sends nothing,
    // and reply.sent tells the two apart.
    if (
      !gambler ||
      !checkAmount(reply, b.amount, 500, 21474836) ||
      !checkAnonymous(reply, player, b.amount)
    ) {
      return reply.sent ? reply : sendFlat(reply, { message: 'no_gambler' }, 400, validationCode);
    }
    const api = originOf(req);
    if (b.payer_type === 'card') {
      // The search covers the player's own cards, so the id of someone else's card is answered
      // like one that does not exist.
      const card = world.cardsOf(player.userId).find((c) => c.id === b.payer_id);
      if (!card) return sendFlat(reply, { message: 'payer_unknown' }, 400, validationCode);
      const p = start(player, gambler, 'payin_card', b.amount, card);
      return sendFlat(reply, {
        status: 'created',
        redirect_url: providerAddress(api, p),
        ps_req_id: String(p.id),
        dttm_begin: localStamp(p.begin),
      });
    }
    if (b.payer_type === 'phone') {
      // payer_phone wins over payer_alias when both are text; with neither, the empty string fails
      // the pattern below.
      const phone =
        typeof b.payer_phone === 'string'
          ? b.payer_phone
          : typeof b.payer_alias === 'string'
            ? b.payer_alias
            : '';
      // Eleven digits starting with 7, without a plus sign or spaces: 77011234567 passes.
      if (!/^7\d{10}$/.test(phone)) return sendFlat(reply, { message: 'phone_invalid' }, 400, validationCode);
      const p = start(player, gambler, 'payin_phone', b.amount, {
        type: 'phone',
        alias: phone,
        mask: phone.slice(-4),
      });
      // Three random bytes give 0 to 16777215, cut to six digits by the remainder and padded on
      // the left: 16000042 becomes 42 and then '000042'. The code stays text, because as a number
      // it would lose its leading zeros.
      p.smsCode = String(randomBytes(3).readUIntBE(0, 3) % 1_000_000).padStart(6, '0');
      p.smsPhone = phone;
      // Kept per phone, so a later code for the same number replaces the earlier one here.
      world.lastSms.set(phone, p.smsCode);
      if (options.log) console.log(`payment SMS to +${phone}: ${p.smsCode}`);
      // The reply gives the payment's id but not the code, which the player has to send back
      // through payin_sms.
      return sendFlat(reply, {
        status: 'sms_sent',
        redirect_url: new URL(`/pages/sms?p=${p.id}`, api).toString(),
        ps_req_id: String(p.id),
        dttm_begin: localStamp(p.begin),
      });
    }
    return sendFlat(reply, { message: 'payer_type_invalid' }, 400, validationCode);
  });

  app.post(API_PREFIX + 'payments/payin_sms/', async (req, reply) => {
    const player = requirePlayer(state, req, reply);
    if (!player) return reply;
    const b = bodyObject(req);
    // The app gets the id as text while the map is keyed by number, hence the conversion. Text
    // that is no number becomes NaN and finds nothing.
    const p = typeof b.ps_req_id === 'string' ? world.pending.get(Number(b.ps_req_id)) : undefined;
    // An unknown id, another player's payment, one of another kind and one already settled get the
    // same answer, so a reply does not tell which it was. The settled check is what stops a
    // repeated code from crediting twice.
    if (!p || p.userId !== player.userId || p.kind !== 'payin_phone' || p.settled) {
      return sendFlat(reply, { message: 'request_unknown' }, 400, validationCode);
    }
    // A wrong code leaves the payment pending, so the player can try again.
    if (b.sms_code !== p.smsCode) return sendFlat(reply, { message: 'wrong_code' }, 400, 4081);
    settle(p, true);
    return sendFlat(reply, { status: 'accepted' });
  });

  // Both services share one handler and differ in the path, the payment kind and the page name.
  // The path part doubles as the kind, and as const keeps them literal types that start accepts.
  for (const [path, kind, name] of [
    ['payin_kaspi', 'payin_kaspi', 'Kaspi'],
    ['payin_qiwi', 'payin_qiwi', 'QIWI'],
  ] as const) {
    app.post(API_PREFIX + `payments/${path}/`, async (req, reply) => {
      const player = requirePlayer(state, req, reply);
      if (!player) return reply;
      const b = bodyObject(req);
      const gambler = firstGambler(player);
      if (
        !gambler ||
        !checkAmount(reply, b.amount, 500, 21474836) ||
        !checkAnonymous(reply, player, b.amount)
      ) {
        return reply.sent ? reply : sendFlat(reply, {}, 400, validationCode);
      }
      // No payer is stored, since the player picks nothing but the service. The payment settles
      // when the service page sends the player to provider_return.
      const p = start(player, gambler, kind, b.amount, undefined);
      const url = new URL(`/payments/service/${name.toLowerCase()}`, originOf(req));
      url.searchParams.set('p', p.secret);
      return sendFlat(reply, { redirect_url: url.toString() });
    });
  }

  app.post(API_PREFIX + 'payments/payout_info', async (req, reply) => {
    if (!requirePlayer(state, req, reply)) return reply;
    return sendFlat(reply, { tax, retention: { dttm: localStamp(new Date()) } });
  });

  // Serves two routes. The native one takes the gambler from the body and may name a card; the
  // other uses the player's first gambler and ignores a payer_id.
  const payOut = async (req: FastifyRequest, reply: FastifyReply, native: boolean) => {
    const player = requirePlayer(state, req, reply);
    if (!player) return reply;
    const b = bodyObject(req);
    const gambler = native ? undefined : firstGambler(player);
    // Ownership is checked before the lookup, and a refusal has been answered by then.
    if (native && !requireOwnGambler(player, b.gambler_id, reply)) return reply;
    const g = gambler ?? findGambler(player, Number(b.gambler_id));
    if (!g || !checkAmount(reply, b.amount, 600, 10000000))
      return reply.sent ? reply : sendFlat(reply, {}, 400, validationCode);
    // Compares the full amount, tax included, because that is what leaves the balance. An amount
    // equal to the balance is allowed.
    if (b.amount > g.balance) {
      return sendFlat(reply, { codeText: 'Недостаточно средств для вывода' }, 400, 4092);
    }
    const card =
      native && b.payer_id !== undefined
        ? world.cardsOf(player.userId).find((c) => c.id === b.payer_id)
        : undefined;
    // Leaving payer_id out is allowed and stores no card; naming one that is not the player's is
    // refused.
    if (native && b.payer_id !== undefined && !card) return sendFlat(reply, {}, 400, validationCode);
    // Tax is due on the part above 1000: 5000 gives (5000 - 1000) * 0.1 = 400. For 600 the product
    // is -40, which the maximum turns into 0.
    const commission = Math.max(0, (b.amount - tax.min) * tax.ratio);
    const p = start(player, g, 'payout', b.amount, card, commission);
    const api = originOf(req);
    // With the 'result' control the pay-out is settled on the spot and the app gets the result
    // page. Otherwise it stays pending until the provider's return.
    if (world.controls.payout === 'result') {
      settle(p, true);
      return sendFlat(reply, { redirect_url: resultAddress(api, p, true) });
    }
    return sendFlat(reply, { redirect_url: providerAddress(api, p) });
  };
  app.post(API_PREFIX + 'payments/payout_native/', (req, reply) => payOut(req, reply, true));
  app.post(API_PREFIX + 'payments/payout/', (req, reply) => payOut(req, reply, false));

  app.get(API_PREFIX + 'payments/cardlist/', async (req, reply) => {
    const player = requirePlayer(state, req, reply);
    if (!player) return reply;
    return sendFlat(reply, { data: world.cardsOf(player.userId) });
  });

  app.post(API_PREFIX + 'payments/cardadd/', async (req, reply) => {
    const player = requirePlayer(state, req, reply);
    if (!player) return reply;
    const secret = randomBytes(16).toString('hex');
    // Ties the form to this player. The entry lasts until a valid card number is posted, so a
    // mistyped number can be corrected in the same session.
    world.cardAdds.set(secret, player.userId);
    return sendFlat(reply, {
      redirect_url: new URL(`/payments/cardadd_form?s=${secret}`, originOf(req)).toString(),
    });
  });

  app.post(API_PREFIX + 'payments/payerremove/', async (req, reply) => {
    const player = requirePlayer(state, req, reply);
    if (!player) return reply;
    const b = bodyObject(req);
    // This is the stored list itself, not a copy: the splice below is what removes the card, and
    // cardadd_form adds one by pushing to it.
    const list = world.cardsOf(player.userId);
    // The id and the payment system must both match. A miss is not an error; it answers deleted:
    // false.
    const at = list.findIndex((c) => c.id === b.payer_id && c.paysys_id === b.paysys_id);
    if (at >= 0) list.splice(at, 1);
    return sendFlat(reply, { data: { deleted: at >= 0 } });
  });

  app.get(API_PREFIX + 'payments/anonymous_status/', async (req, reply) => {
    const player = requirePlayer(state, req, reply);
    if (!player) return reply;
    const anon = world.anonymous.get(player.userId);
    // Zeros with is_anonymous false mean that no limit applies, not that nothing may be paid in.
    return sendData(reply, {
      payin_limit: anon?.payinLimit ?? 0,
      available_payin: anon?.availablePayin ?? 0,
      is_anonymous: anon !== undefined,
    });
  });

  // The pages live outside this closure, so they get resultAddress as a callback bound to the
  // request's origin.
  registerPages(app, world, (req, p, ok) => resultAddress(originOf(req), p, ok));

  // Routes below this line exist only with test controls on, so a regular route has to be
  // registered above it.
  if (!options.testControls) return;

  // {methods?: names active ([] for none), anonymous?: {phone, limit, available} | {phone, off: true},
  //  provider?: "frame" | "window", payout?: "result" | "page"}
  app.post('/__test/payments', async (req, reply) => {
    const b = bodyObject(req);
    if (Array.isArray(b.methods)) {
      const names = new Set(b.methods.filter((n): n is string => typeof n === 'string'));
      // Builds on copies of the defaults, so the list is replaced rather than added to and the
      // defaults stay unchanged. Unknown names have no effect.
      world.controls.methods = defaultMethods.map((m) => ({ ...m, is_active: names.has(m.name) }));
    }
    if (b.provider === 'frame' || b.provider === 'window') world.controls.provider = b.provider;
    if (b.payout === 'result' || b.payout === 'page') world.controls.payout = b.payout;
    const anon = b.anonymous as Record<string, unknown> | undefined;
    if (anon && typeof anon.phone === 'string') {
      const player = state.playerByPhone(anon.phone);
      if (!player) return reply.code(404).send({ error: 'no such player' });
      // off takes precedence over any limits sent with it. Limits that are not both whole numbers
      // change nothing, and the answer is still ok.
      if (anon.off === true) world.anonymous.delete(player.userId);
      else if (isWhole(anon.limit) && isWhole(anon.available)) {
        world.anonymous.set(player.userId, { payinLimit: anon.limit, availablePayin: anon.available });
      }
    }
    return { ok: true, controls: world.controls };
  });
};

type ResultFor = (req: FastifyRequest, p: PendingPayment, ok: boolean) => string;

function registerPages(app: Parameters<StandInArea>[0], world: PaymentsWorld, resultFor: ResultFor) {
  // The add-card form posts as an HTML form does.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  // world.pending is keyed by id, so finding a payment by its secret means going through its
  // values.
  const bySecret = (secret: unknown) =>
    typeof secret === 'string' ? [...world.pending.values()].find((p) => p.secret === secret) : undefined;

  // The provider sends the player back here with its outcome; the money moves once.
  app.get('/payments/provider_return', async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    const p = bySecret(q.p);
    if (!p) return sendPage(reply.code(404), messagePage('Платёж не найден'));
    // Anything but 'pay' counts as a failure, including a missing outcome.
    const ok = q.outcome === 'pay';
    // The settling comes before the redirect, so the app finds the new balance and history when it
    // sees the result page.
    world.settle(p, ok);
    return reply.redirect(resultFor(req, p, ok));
  });

  app.get('/payments/service/:name', async (req, reply) => {
    const p = bySecret((req.query as Record<string, unknown>).p);
    if (!p) return sendPage(reply.code(404), messagePage('Платёж не найден'));
    const name = (req.params as { name: string }).name === 'kaspi' ? 'Kaspi' : 'QIWI';
    return sendPage(reply, servicePage(name, p.amount, `/payments/provider_return?p=${p.secret}`));
  });

  // The three addresses serve one page; the app can tell them apart by path and query.
  for (const path of ['/pages/payment', '/pages/cardadd', '/pages/sms']) {
    app.get(path, async (_req, reply) => sendPage(reply, resultPage));
  }
  app.get('/pages/tax-rules', async (_req, reply) => sendPage(reply, taxRulesPage));

  // The operator's add-card form: reached only with the player's own token and a card-add session.
  app.get('/payments/cardadd_form', async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    const userId = typeof q.s === 'string' ? world.cardAdds.get(q.s) : undefined;
    const token = typeof q.access_token === 'string' ? q.access_token : '';
    // The token comes in the query because a page opened by address carries no x-access-token
    // header. It must be known, unrevoked, unexpired and belong to the player who opened the card
    // session.
    const record = world.state.access.get(token);
    if (
      userId === undefined ||
      !record ||
      record.revoked ||
      record.userId !== userId ||
      record.expiresAt <= Date.now()
    ) {
      return sendPage(reply.code(403), messagePage('Сессия недействительна'));
    }
    return sendPage(reply, addCardForm(`/payments/cardadd_form?s=${q.s}`));
  });

  app.post('/payments/cardadd_form', async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    const userId = typeof q.s === 'string' ? world.cardAdds.get(q.s) : undefined;
    if (userId === undefined) return sendPage(reply.code(403), messagePage('Сессия недействительна'));
    const form = bodyObject(req);
    // Spaces and dashes are dropped before counting: 4111 1111 1111 4321 gives 16 digits, within
    // the accepted 12 to 19, and ends in 4321.
    const digits = typeof form.number === 'string' ? form.number.replace(/\D/g, '') : '';
    if (digits.length < 12 || digits.length > 19)
      return sendPage(reply.code(400), messagePage('Неверный номер карты'));
    // Only the last four digits are kept; nothing of the card is logged.
    const last = digits.slice(-4);
    // Removed only after the number has passed, so the session adds one card at most while a
    // refused number leaves it usable.
    world.cardAdds.delete(q.s as string);
    world.cardsOf(userId).push({
      id: world.nextCardId(),
      type: 'card',
      mask: last,
      alias: `**** **** **** ${last}`,
      paysys_id: 10,
    });
    return reply.redirect('/pages/cardadd');
  });
}

/** The provider's own origins: its payment page, a page that never ends and a decoy result page. */
export function providerRoutes(refuseFraming: boolean): StandInArea {
  return (app) => {
    app.get('/provider/pay', async (req, reply) => {
      const q = req.query as Record<string, unknown>;
      const amount = Number(q.amount);
      const ret = typeof q.return === 'string' ? q.return : '';
      let returnBase: string;
      // URL throws on a missing or relative address, which is answered with 400 instead of a page
      // that leads nowhere.
      try {
        returnBase = new URL(ret).toString();
      } catch {
        return sendPage(reply.code(400), messagePage('Нет адреса возврата'), { refuseFraming });
      }
      // The last argument of providerPage is a path without an origin, so on this page it resolves
      // to the provider's own /pages/payment, the decoy below, and not to the API's real result
      // page.
      return sendPage(
        reply,
        providerPage(amount, returnBase, '/pages/payment?success=1&id=1&date=2024-01-01T00:00:00'),
        {
          refuseFraming,
        },
      );
    });
    app.get('/provider/wait', async (_req, reply) => sendPage(reply, providerWaitPage, { refuseFraming }));
    app.get('/pages/payment', async (_req, reply) => sendPage(reply, decoyResultPage, { refuseFraming }));
  };
}

/** The provider's own small server on its origin, serving the bridge as every page host does. */
export async function buildProviderApp(refuseFraming: boolean) {
  const { default: Fastify } = await import('fastify');
  const { readFileSync } = await import('node:fs');
  // Resolved from this module's location, not the working directory, and read once per app, so an
  // edited bridge is served after a restart.
  const bridge = readFileSync(new URL('../../public/webview-bridge.js', import.meta.url), 'utf8');
  const app = Fastify({ logger: false });
  app.get('/webview-bridge.js', async (_req, reply) =>
    reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-cache').send(bridge),
  );
  // The context is undefined because the function from providerRoutes takes the app alone. Reading
  // state or options there would fail on this server.
  await providerRoutes(refuseFraming)(app, undefined as never);
  return app;
}
