/*
 * Runs a remote identity check as a state machine with one check per player. Starting makes it
 * 'starting', a status poll moves it to 'waiting_pin', the right PIN to 'validation', and the
 * page's finish call to 'accepted', 'canceled' or 'error'. The PIN route refuses a check that is
 * still 'starting', so a client has to poll the status before it sends the PIN. The checks and the
 * identification status share the state from bonusStateOf, and an accepted check also updates that
 * status.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import type { StandInArea } from '../context.ts';
import type { IdentFixtureStatus } from '../fixtures/bonuses.ts';
import { API_PREFIX, bodyObject, requireOwnGambler, requirePlayer, sendData, sendFlat } from '../http.ts';
import { bonusStateOf, isKazakh, requestOrigin, type RemoteCheck } from './bonuses.ts';

const identStatuses: readonly IdentFixtureStatus[] = ['accepted', 'not_started', 'canceled', 'waiting'];
const checkErrorCodes: readonly number[] = [3, 9, 10];

/**
 * Optional fields are left out rather than sent as null: the page address appears only in the two
 * states listed here, and error_code comes together with error_message.
 */
function checkData(check: RemoteCheck, origin: string): Record<string, unknown> {
  return {
    gambler_id: check.gamblerId,
    hall_id: check.hallId,
    status: check.status,
    started: new Date().toISOString(),
    ...(check.status === 'validation' || check.status === 'confirming'
      ? { validation_url: `${origin}/pages/bt_validation?page=${check.pageId}` }
      : {}),
    ...(check.errorCode === undefined ? {} : { error_code: check.errorCode, error_message: 'error' }),
  };
}

/**
 * With no-store a browser asks again instead of showing old buttons for a check that has moved on.
 */
function sendPage(reply: FastifyReply, html: string): FastifyReply {
  return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
}

/** The identification status and the remote identity check, whose page ends it accepted or canceled. */
export const identificationRoutes: StandInArea = (app, { state, options }) => {
  const bonus = bonusStateOf(state);

  app.post(API_PREFIX + 'identification/status', async (req, reply) => {
    const p = requirePlayer(state, req, reply);
    if (!p) return reply;
    return sendFlat(reply, { status: bonus.of(p.userId).identification, error_message: null, reason: [] });
  });

  app.post(API_PREFIX + 'bt_validation/start/', async (req, reply) => {
    const p = requirePlayer(state, req, reply);
    if (!p) return reply;
    const gamblerId = bodyObject(req).gambler_id;
    if (!requireOwnGambler(p, gamblerId, reply)) return reply;
    // The PIN is text, padded so that 421 becomes '000421'. The PIN route compares it strictly, so
    // a PIN sent as a number doesn't match.
    const check: RemoteCheck = {
      gamblerId: gamblerId as number,
      hallId: 5,
      status: 'starting',
      pin: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      pageId: randomBytes(12).toString('hex'),
      wrongPins: 0,
    };
    // A new start replaces the player's earlier check: the old page id stops matching and the
    // count of wrong PINs begins again at zero.
    bonus.checks.set(p.userId, check);
    // Stored under the phone number until the right PIN arrives and deletes it.
    state.sentSms.set(p.phone, check.pin);
    if (options.log) console.log(`identification PIN for ${p.phone}: ${check.pin}`);
    return sendData(reply, { gambler_id: check.gamblerId, status: check.status });
  });

  app.post(API_PREFIX + 'bt_validation/check_sms/', async (req, reply) => {
    const p = requirePlayer(state, req, reply);
    if (!p) return reply;
    const body = bodyObject(req);
    if (!requireOwnGambler(p, body.gambler_id, reply)) return reply;
    const check = bonus.checks.get(p.userId);
    // This also catches a PIN sent again after it was accepted, or after the third wrong one. The
    // stored check stays as it is.
    if (!check || check.status !== 'waiting_pin') {
      return sendData(reply, { gambler_id: body.gambler_id, hall_id: 5, status: 'error', error_code: 5 });
    }
    if (body.pin !== check.pin) {
      // The first and second wrong PINs give code 10 and leave the check waiting. The third gives
      // 9 and sets 'error', so the next attempt stops at the status test above.
      check.wrongPins += 1;
      check.errorCode = check.wrongPins >= 3 ? 9 : 10;
      if (check.wrongPins >= 3) check.status = 'error';
    } else {
      // Clears a 10 left by an earlier wrong PIN, which checkData would otherwise report along
      // with 'validation'.
      check.errorCode = undefined;
      check.status = 'validation';
      state.sentSms.delete(p.phone);
    }
    return sendData(reply, checkData(check, requestOrigin(req)));
  });

  app.get(API_PREFIX + 'bt_validation/status/', async (req, reply) => {
    const p = requirePlayer(state, req, reply);
    if (!p) return reply;
    // Reading the status changes it: the poll after a start moves the check on, so this route
    // doesn't answer 'starting'.
    const check = bonus.checks.get(p.userId);
    if (!check) return sendData(reply, { status: 'not_started' });
    // The check asks for the PIN once it has started.
    if (check.status === 'starting') check.status = 'waiting_pin';
    return sendData(reply, checkData(check, requestOrigin(req)));
  });

  app.get('/pages/bt_validation', async (req, reply) => {
    const page = String((req.query as Record<string, unknown>).page ?? '');
    const kk = isKazakh(req) || String((req.query as Record<string, unknown>).lang ?? '') === 'kz';
    // The request needs no player token, so the page id is searched for across all players'
    // checks. The buttons, and the id in their script, are written only while that check is in
    // 'validation'; afterwards the same address shows the expired text.
    const known = [...bonus.checks.values()].some((c) => c.pageId === page && c.status === 'validation');
    const t = kk
      ? {
          title: 'Жеке басты растау',
          accept: 'Растау',
          cancel: 'Бас тарту',
          fail: 'Тексеру қатесі',
          gone: 'Бет ескірген',
        }
      : {
          title: 'Подтверждение личности',
          accept: 'Подтвердить',
          cancel: 'Отменить',
          fail: 'Ошибка проверки',
          gone: 'Страница устарела',
        };
    return sendPage(
      reply,
      `<!DOCTYPE html><html lang="${kk ? 'kk' : 'ru'}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0"><title>${t.title}</title>
<script src="/webview-bridge.js"></script>
<style>body{font:16px sans-serif;margin:16px;color:#fff;background:#103054}button{display:block;width:100%;margin:12px 0;padding:12px;font-size:16px}</style>
</head><body><h1>${t.title}</h1>${
        known
          ? `<button id="accept" type="button">${t.accept}</button><button id="cancel" type="button">${t.cancel}</button><button id="fail" type="button">${t.fail}</button>
<script>
function finish(result){fetch('/pages/bt_validation/finish',{method:'POST',headers:{'content-type':'application/json'},body:JSON.stringify({page:${JSON.stringify(page)},result:result})}).then(function(){document.body.textContent=result;});}
document.getElementById('accept').onclick=function(){finish('accepted');};
document.getElementById('cancel').onclick=function(){finish('canceled');};
document.getElementById('fail').onclick=function(){finish('error');};
</script>`
          : `<p>${t.gone}</p>`
      }</body></html>`,
    );
  });

  app.post('/pages/bt_validation/finish', async (req, reply) => {
    const body = bodyObject(req);
    // Leaving 'validation' makes a page usable once: a second call with the same id matches
    // nothing and gets the 404.
    for (const [userId, check] of bonus.checks) {
      if (check.pageId !== body.page || check.status !== 'validation') continue;
      if (body.result === 'error') {
        // The document check itself failed: an error without a timeout code.
        check.status = 'error';
        check.errorCode = 6;
      } else {
        // A result other than 'accepted' or 'error', a missing one included, counts as canceled.
        check.status = body.result === 'accepted' ? 'accepted' : 'canceled';
      }
      // A canceled or failed check leaves the earlier identification status untouched.
      if (check.status === 'accepted') bonus.of(userId).identification = 'accepted';
      return { ok: true, status: check.status };
    }
    return reply.code(404).send({ error: 'no such page' });
  });

  if (!options.testControls) return;

  // {phone, status}: the player's identification status. {phone, errorCode}: the running check fails
  // with that code: 3 (timed out) and 9 (too many PINs) end it, 10 (a wrong PIN) keeps it waiting.
  app.post('/__test/identification', async (req, reply) => {
    const body = bodyObject(req);
    // Only digits are kept, so '+7 (701) 1' is looked up as '77011'.
    const p = state.playerByPhone(String(body.phone ?? '').replace(/\D/g, ''));
    if (!p) return reply.code(404).send({ error: 'no such player' });
    // When both fields are sent errorCode wins, because this branch returns before status is read.
    if (body.errorCode !== undefined) {
      if (!checkErrorCodes.includes(body.errorCode as number)) {
        return reply.code(400).send({ error: `errorCode must be one of ${checkErrorCodes.join(', ')}` });
      }
      const check = bonus.checks.get(p.userId);
      if (!check) return reply.code(409).send({ error: 'no check is running' });
      // wrongPins isn't touched, so a code forced here doesn't use up one of the three attempts.
      check.errorCode = body.errorCode as number;
      check.status = check.errorCode === 10 ? 'waiting_pin' : 'error';
      return { ok: true };
    }
    if (!identStatuses.includes(body.status as IdentFixtureStatus)) {
      return reply.code(400).send({ error: `status must be one of ${identStatuses.join(', ')}` });
    }
    bonus.of(p.userId).identification = body.status as IdentFixtureStatus;
    return { ok: true };
  });
};
