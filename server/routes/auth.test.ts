/*
 * Checks the phone check, sign-in, registration and password recovery routes by injecting requests
 * into one shared app. Each flow starts with a request that returns a session id, which later
 * steps must send back together with an SMS code or a password. Codes are read or fixed through
 * test controls, and results are also compared with the player and token records in the app's
 * state. That state is reset before each test, so the steps of a flow have to run within a single
 * test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../app.ts';
import type { StandInContext } from '../context.ts';

const P = '/api/mobile/v1/';
const REGISTERED = '77011234567';
const REGISTERED_PASSWORD = 'Qwerty123';
const BLOCKED = '77030000003';
const NEW_PHONE = '77059998877';

let app: FastifyInstance;
let ctx: StandInContext;

/**
 * The payload is unknown so that tests can send wrongly typed bodies. The reply is parsed as JSON,
 * so this helper does not suit routes that answer plain text.
 */
async function post(path: string, payload: unknown) {
  const res = await app.inject({ method: 'POST', url: path, payload: payload as object });
  return { status: res.statusCode, body: res.json() };
}

async function lastSms(phone: string): Promise<string> {
  const res = await app.inject({ method: 'GET', url: `/__test/last-sms?phone=${phone}` });
  // Fails here when no code was sent to the number, rather than later with an undefined code.
  expect(res.statusCode).toBe(200);
  return res.json().code;
}

/** A token of the stand-in's captcha provider, as a solved check box yields it. */
async function solvedCaptcha(): Promise<string> {
  // The token is the raw reply body, not a JSON field.
  return (await app.inject({ method: 'POST', url: '/captcha/token' })).body;
}

/**
 * The empty default is accepted as long as the captcha switch is off.
 */
async function checkPhone(phone: string, captcha = '') {
  return post(P + 'auth_v2/check_phone/', { phone, 'g-recaptcha-response': captcha });
}

/** A registration session whose SMS code is confirmed. */
async function confirmedRegistration(phone = NEW_PHONE): Promise<string> {
  // The new number gets a session and a code from this call. The code must be read after it, and
  // is turned into a number because the registration check refuses text.
  const check = await checkPhone(phone);
  const code = await lastSms(phone);
  const sms = await post(P + 'auth_v2/check_sms/', {
    sms_code: Number(code),
    session_id: check.body.data.session_id,
  });
  expect(sms.status).toBe(200);
  // Returns the id given by the code check, which differs from the one the phone check gave;
  // registration needs this confirmed one.
  return sms.body.data.session_id;
}

async function recoverySession(phone = REGISTERED): Promise<string> {
  const res = await post(P + 'password_recovery/send_sms/', {
    phone,
    captcha_key: null,
    captcha: null,
    platform: 'app',
  });
  expect(res.status).toBe(200);
  // Recovery replies are flat, so the id sits at the top of the body instead of under data.
  return res.body.session_id;
}

beforeAll(async () => {
  ({ app, ctx } = await buildApp({ testControls: true, appOrigins: [], accessTtlSeconds: 60, log: false }));
  await app.ready();
});
afterAll(() => app.close());
// Tests block a player, change a password and register a number; the reset keeps those changes
// from reaching the next test.
beforeEach(() => ctx.state.reset());

describe('phone check', () => {
  it('answers LOGIN for a registered number and CHECK_SMS with a sent code for a new one', async () => {
    const known = await checkPhone(REGISTERED);
    expect(known).toMatchObject({
      status: 200,
      body: { code: 0, data: { state: 'LOGIN', can_reg_code: false } },
    });
    expect(known.body.data.session_id).toEqual(expect.any(String));

    const fresh = await checkPhone(NEW_PHONE);
    expect(fresh).toMatchObject({ status: 200, body: { data: { state: 'CHECK_SMS', can_reg_code: true } } });
    // Reading the code through the control proves that the phone check itself sent one, with its
    // leading zeros kept as text.
    expect(await lastSms(NEW_PHONE)).toMatch(/^\d{6}$/);
  });

  it('answers a blocked number with 400 and error code 4023', async () => {
    expect(await checkPhone(BLOCKED)).toMatchObject({ status: 400, body: { error: { code: 4023 } } });
  });

  it('asks for a captcha when told to, and lets a check with a token through', async () => {
    await post('/__test/auth/captcha', { required: true });
    const refused = await checkPhone(REGISTERED);
    expect(refused).toMatchObject({
      status: 400,
      body: { error: { errors: [{ reason: 'g-recaptcha-response' }] } },
    });
    // A token that was never issued is refused like a missing one, so a value merely being present
    // is not enough.
    expect((await checkPhone(REGISTERED, 'made-up-token')).status).toBe(400);
    expect((await checkPhone(REGISTERED, await solvedCaptcha())).status).toBe(200);
  });

  // The cases are an empty text, one that is too short, one with a plus sign, and the right digits
  // sent as a number instead of text.
  it.each([[''], ['7701'], ['+77011234567'], [77011234567]])(
    'refuses the phone %j with a field error',
    async (phone) => {
      // The cast lets the numeric case through the helper's type; the value sent is still a
      // number.
      expect(await checkPhone(phone as string)).toMatchObject({
        status: 400,
        body: { error: { errors: [{ reason: 'phone' }] } },
      });
    },
  );
});

describe('sign-in', () => {
  it('gives a token pair and the gambler id for the right password', async () => {
    const sessionId = (await checkPhone(REGISTERED)).body.data.session_id;
    const res = await post(P + 'auth_v2/login/', { session_id: sessionId, password: REGISTERED_PASSWORD });
    expect(res).toMatchObject({ status: 200, body: { data: { gambler_id: 101 } } });
    // Looking the tokens up in the state shows that they were really recorded for player 1, not
    // just returned.
    expect(ctx.state.access.get(res.body.data.token)?.userId).toBe(1);
    expect(ctx.state.refresh.get(res.body.data.refresh_token)?.userId).toBe(1);
  });

  it('answers a wrong password with 400 and a password field error, never 401', async () => {
    const sessionId = (await checkPhone(REGISTERED)).body.data.session_id;
    const res = await post(P + 'auth_v2/login/', { session_id: sessionId, password: 'wrong' });
    expect(res.status).toBe(400);
    expect(res.body.error.errors).toEqual([{ reason: 'password', message: expect.any(String) }]);
    // The session survives a typo.
    const retry = await post(P + 'auth_v2/login/', { session_id: sessionId, password: REGISTERED_PASSWORD });
    expect(retry.status).toBe(200);
  });

  it('refuses a player blocked after the phone check with 4023', async () => {
    const sessionId = (await checkPhone(REGISTERED)).body.data.session_id;
    // The block is set after the session exists, so the refusal has to come from the sign-in step
    // and not from the phone check.
    ctx.state.players.get(1)!.blocked = true;
    const res = await post(P + 'auth_v2/login/', { session_id: sessionId, password: REGISTERED_PASSWORD });
    expect(res).toMatchObject({ status: 400, body: { error: { code: 4023 } } });
  });

  it('refuses a session of a registration or an unknown one', async () => {
    const regSession = (await checkPhone(NEW_PHONE)).body.data.session_id;
    // The first id belongs to a live session of the wrong kind and the second to none; both must
    // get the same 4005.
    for (const sessionId of [regSession, 'nope']) {
      const res = await post(P + 'auth_v2/login/', { session_id: sessionId, password: 'x' });
      expect(res).toMatchObject({ status: 400, body: { error: { code: 4005 } } });
    }
  });
});

describe('registration', () => {
  it('runs phone check, SMS code, registration and gives tokens of a new player', async () => {
    const check = await checkPhone(NEW_PHONE);
    const code = await lastSms(NEW_PHONE);
    const sms = await post(P + 'auth_v2/check_sms/', {
      sms_code: Number(code),
      session_id: check.body.data.session_id,
    });
    expect(sms.status).toBe(200);
    const confirmed = sms.body.data.session_id;
    // Confirming the code yields a different session id, and the registration below uses that one.
    expect(confirmed).not.toBe(check.body.data.session_id);

    const reg = await post(P + 'auth_v2/register/', {
      session_id: confirmed,
      password: 'NewPass123',
      advertise_data: { campaign: 'x' },
      referral_code: 'ABC',
    });
    expect(reg).toMatchObject({ status: 200, body: { code: 0, data: { gambler_id: expect.any(Number) } } });
    const player = ctx.state.playerByPhone(NEW_PHONE)!;
    // The returned id must be that of the first gambler in the new player's first wallet, so
    // registration has to create both.
    expect(player.wallets[0].gamblers[0].id).toBe(reg.body.data.gambler_id);
    expect(ctx.state.access.get(reg.body.data.token)?.userId).toBe(player.userId);

    // The number is now registered and signs in with its password.
    const login = await checkPhone(NEW_PHONE);
    // The same number answered CHECK_SMS before it was registered, so this state change proves
    // that the player was stored.
    expect(login.body.data.state).toBe('LOGIN');
    const signIn = await post(P + 'auth_v2/login/', {
      session_id: login.body.data.session_id,
      password: 'NewPass123',
    });
    expect(signIn.status).toBe(200);
  });

  it('keeps what the last registration carried, without the password, for tests to read', async () => {
    const read = () => app.inject({ method: 'GET', url: '/__test/auth/last-registration' });
    // Nothing has been registered since the reset, so the control has no record to return yet.
    expect((await read()).statusCode).toBe(404);
    const reg = await post(P + 'auth_v2/register/', {
      session_id: await confirmedRegistration(),
      password: 'NewPass123',
      referral_code: 'FRIEND',
    });
    expect(reg.status).toBe(200);
    const res = await read();
    expect(res.json()).toEqual({ phone: NEW_PHONE, referral_code: 'FRIEND' });
    // The exact match above covers the parsed fields; this one searches the raw text, so the
    // password cannot appear under another name either.
    expect(res.body).not.toContain('NewPass123');
    ctx.state.reset();
    expect((await read()).statusCode).toBe(404);
  });

  it('compares the integer code by value, so a code with leading zeros matches', async () => {
    // The code has to be fixed before the phone check, because that request is the one that sends
    // it.
    await post('/__test/auth/sms-code', { code: '001234' });
    const sessionId = (await checkPhone(NEW_PHONE)).body.data.session_id;
    // '001234' read as an integer is 1234, so the two are equal by value though not as text.
    const res = await post(P + 'auth_v2/check_sms/', { sms_code: 1234, session_id: sessionId });
    expect(res.status).toBe(200);
  });

  it('refuses a code sent as text', async () => {
    await post('/__test/auth/sms-code', { code: '123456' });
    const sessionId = (await checkPhone(NEW_PHONE)).body.data.session_id;
    // The digits are correct, so the refusal comes from the type alone.
    const res = await post(P + 'auth_v2/check_sms/', { sms_code: '123456', session_id: sessionId });
    expect(res).toMatchObject({ status: 400, body: { error: { errors: [{ reason: 'sms_code' }] } } });
  });

  it('answers wrong codes with a field error and then with 4013', async () => {
    await post('/__test/auth/sms-code', { code: '123456' });
    const sessionId = (await checkPhone(NEW_PHONE)).body.data.session_id;
    const codes: number[] = [];
    for (let i = 0; i < 6; i++) {
      const res = await post(P + 'auth_v2/check_sms/', { sms_code: 111111, session_id: sessionId });
      codes.push(res.body.error.code);
    }
    // The first four wrong codes get 4081. The fifth reaches the limit and gets 4013, and a sixth
    // still gets 4013 on the same session.
    expect(codes).toEqual([4081, 4081, 4081, 4081, 4013, 4013]);
  });

  it.each([
    [4082, 400],
    [4013, 400],
    [4082, 500],
  ])('gives the forced error %i with HTTP %i on the next code check only', async (code, status) => {
    await post('/__test/auth/sms-error', { code, status });
    await post('/__test/auth/sms-code', { code: '123456' });
    const sessionId = (await checkPhone(NEW_PHONE)).body.data.session_id;
    // The code is the right one, so the error can come from nothing but the forced setting.
    const forced = await post(P + 'auth_v2/check_sms/', { sms_code: 123456, session_id: sessionId });
    expect(forced).toMatchObject({ status, body: { code: status, error: { code } } });
    // The same code and session now pass: the forced error is used up by one check, and it spends
    // neither the code nor the session.
    const next = await post(P + 'auth_v2/check_sms/', { sms_code: 123456, session_id: sessionId });
    expect(next.status).toBe(200);
  });

  it('answers a code past its life with 4082', async () => {
    const sessionId = (await checkPhone(NEW_PHONE)).body.data.session_id;
    const code = Number(await lastSms(NEW_PHONE));
    // Faking just Date moves the clock while real timers keep running, so the injected request can
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Six minutes ahead is past the life of the code, which was sent at the real time.
      vi.setSystemTime(Date.now() + 6 * 60 * 1000);
      const res = await post(P + 'auth_v2/check_sms/', { sms_code: code, session_id: sessionId });
      expect(res.body.error.code).toBe(4082);
    } finally {
      // Restored even when an expectation fails, or later tests would run with the shifted clock.
      vi.useRealTimers();
    }
  });

  it('sends a new code on resend, and only the new one is good', async () => {
    const sessionId = (await checkPhone(NEW_PHONE)).body.data.session_id;
    // Set after the first code went out, so 654321 can reach the phone only through the resend.
    await post('/__test/auth/sms-code', { code: '654321' });
    const resend = await post(P + 'resend_sms/', { session_id: sessionId });
    // A resend answers in the flat envelope, where success has code 200; the newer envelope used
    // by registration has code 0.
    expect(resend).toMatchObject({ status: 200, body: { code: 200, codeText: 'OK', errorCode: null } });
    expect(await lastSms(NEW_PHONE)).toBe('654321');
    const res = await post(P + 'auth_v2/check_sms/', { sms_code: 654321, session_id: sessionId });
    expect(res.status).toBe(200);
  });

  it('answers a resend for an unknown session with a flat field error', async () => {
    const res = await post(P + 'resend_sms/', { session_id: 'nope' });
    expect(res).toMatchObject({
      status: 400,
      body: { codeText: 'ERROR', error: { errors: [{ reason: 'session_id' }] } },
    });
  });

  // The sessions are given as functions because the table is evaluated while tests are collected,
  // before beforeAll has built the app.
  it.each([
    [
      'an unconfirmed session',
      async () => (await checkPhone(NEW_PHONE)).body.data.session_id,
      'Password123',
      'session_id',
    ],
    ['a short password', () => confirmedRegistration(), 'short', 'password'],
  ])('refuses %s', async (_name, session, password, reason) => {
    const res = await post(P + 'auth_v2/register/', { session_id: await session(), password });
    expect(res).toMatchObject({ status: 400, body: { error: { errors: [{ reason }] } } });
    // A refused registration must leave no player behind, or the number would count as registered
    // from then on.
    expect(ctx.state.playerByPhone(NEW_PHONE)).toBeUndefined();
  });

  it('offers the referral code only while the test switch allows it', async () => {
    await post('/__test/auth/reg-code', { allowed: false });
    expect((await checkPhone(NEW_PHONE)).body.data.can_reg_code).toBe(false);
  });
});

describe('password recovery', () => {
  it('sends a code, checks it as text and changes the password, revoking the old tokens', async () => {
    // This pair stands for an earlier sign-in and must exist before the password change, so that
    // there is something to revoke.
    const old = ctx.state.issuePair(1);
    await post('/__test/auth/sms-code', { code: '012345' });
    const sessionId = await recoverySession();
    expect(await lastSms(REGISTERED)).toBe('012345');

    // Recovery compares the code as text and names its fields smsCode and sessionId, unlike the
    // integer sms_code and session_id of registration.
    const check = await post(P + 'password_recovery/check_sms/', { smsCode: '012345', sessionId });
    expect(check).toMatchObject({ status: 200, body: { code: 200, codeText: 'OK', errorCode: null } });

    const change = await post(P + 'password_recovery/change_password/', {
      password: 'Brand-new-1',
      sessionId,
      platform: 'app',
    });
    expect(change).toMatchObject({ status: 200, body: { gambler_id: 101, token: expect.any(String) } });
    expect(ctx.state.access.get(change.body.token)?.revoked).toBe(false);
    // The old token stays in the map marked as revoked, while the pair issued by the change itself
    // stays valid.
    expect(ctx.state.access.get(old.token)?.revoked).toBe(true);
    expect(ctx.state.players.get(1)!.password).toBe('Brand-new-1');
  });

  it('refuses an unknown number with a phone field error', async () => {
    const res = await post(P + 'password_recovery/send_sms/', { phone: NEW_PHONE, platform: 'app' });
    expect(res).toMatchObject({ status: 400, body: { error: { errors: [{ reason: 'phone' }] } } });
  });

  // 12345 is the numeric value of '012345', yet it is refused for its type, with a null errorCode.
  // A well-formed wrong code carries 8160 instead.
  it.each([
    ['a wrong code', '999999', 8160, [{ reason: 'smsCode' }]],
    ['a code sent as a number', 12345, null, [{ reason: 'smsCode' }]],
  ])('answers %s with a field error', async (_name, smsCode, errorCode, errors) => {
    await post('/__test/auth/sms-code', { code: '012345' });
    const sessionId = await recoverySession();
    const res = await post(P + 'password_recovery/check_sms/', { smsCode, sessionId });
    expect(res).toMatchObject({ status: 400, body: { errorCode, error: { errors } } });
  });

  it.each([[8164], [8026]])('gives the forced error code %i as the flat errorCode', async (code) => {
    // No status is sent with the code here, and the forced reply then comes with 400.
    await post('/__test/auth/sms-error', { code });
    await post('/__test/auth/sms-code', { code: '012345' });
    const sessionId = await recoverySession();
    const res = await post(P + 'password_recovery/check_sms/', { smsCode: '012345', sessionId });
    // The submitted code is correct, so the errorCode comes from the forced setting.
    expect(res).toMatchObject({ status: 400, body: { errorCode: code, codeText: 'ERROR' } });
  });

  it('answers too many wrong codes with 8026', async () => {
    const sessionId = await recoverySession();
    let last = 0;
    // Just the reply to the fifth attempt is kept, as that is the one expected to report the
    // limit.
    for (let i = 0; i < 5; i++) {
      last = (await post(P + 'password_recovery/check_sms/', { smsCode: '000000', sessionId })).body
        .errorCode;
    }
    expect(last).toBe(8026);
  });

  it('refuses a password change before the code is confirmed', async () => {
    const sessionId = await recoverySession();
    const res = await post(P + 'password_recovery/change_password/', { password: 'Brand-new-1', sessionId });
    expect(res).toMatchObject({ status: 400, body: { error: { errors: [{ reason: 'sessionId' }] } } });
    // The status alone would not show whether the password had been changed before the refusal, so
    // the record is checked as well.
    expect(ctx.state.players.get(1)!.password).toBe(REGISTERED_PASSWORD);
  });
});

describe('test controls', () => {
  it('forget their switches and the sent codes on reset', async () => {
    await post('/__test/auth/captcha', { required: true });
    // Leaves both kinds of state for the reset to clear: the captcha switch is on, and a code has
    // been sent to the new number.
    await checkPhone(NEW_PHONE, await solvedCaptcha());
    await post('/__test/reset', {});
    // Sent without a captcha token, so it passes only if the switch is off again.
    expect((await checkPhone(REGISTERED)).status).toBe(200);
    expect((await app.inject({ method: 'GET', url: `/__test/last-sms?phone=${NEW_PHONE}` })).statusCode).toBe(
      404,
    );
  });

  it('do not exist without test mode, and the SMS line is printed only with logging on', async () => {
    // The silent replacement records the calls and keeps the SMS lines out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      // Test controls and logging are separate options; the first app has both off, and the second
      // turns on logging alone.
      const quiet = await buildApp({ testControls: false, appOrigins: [], accessTtlSeconds: 60, log: false });
      await quiet.app.inject({
        method: 'POST',
        url: P + 'auth_v2/check_phone/',
        payload: { phone: NEW_PHONE },
      });
      expect(
        (await quiet.app.inject({ method: 'GET', url: '/__test/last-sms?phone=' + NEW_PHONE })).statusCode,
      ).toBe(404);
      // The phone check above sent a code to a new number, so a printed SMS line would be caught
      // here.
      expect(log).not.toHaveBeenCalled();
      await quiet.app.close();

      const loud = await buildApp({ testControls: false, appOrigins: [], accessTtlSeconds: 60, log: true });
      await loud.app.inject({
        method: 'POST',
        url: P + 'auth_v2/check_phone/',
        payload: { phone: NEW_PHONE },
      });
      expect(
        log.mock.calls.flat().filter((line) => String(line).startsWith('SMS to +' + NEW_PHONE)),
      ).toHaveLength(1);
      await loud.app.close();
    } finally {
      // The spy sits on the global console, so it is removed even when an expectation fails.
      log.mockRestore();
    }
  });
});

describe('texts for the player follow the request language', () => {
  // Separate from the post helper, which sends no headers. An undefined language leaves the header
  // out, which is not the same as sending an empty one.
  const inject = async (path: string, payload: object, language?: string) => {
    const headers = language === undefined ? {} : { 'x-language': language };
    return (await app.inject({ method: 'POST', url: path, payload, headers })).json();
  };

  // A missing header and an unknown language both end in Russian, so Kazakh must be asked for with
  // kz.
  it.each<[string, string | undefined, string]>([
    ['Kazakh', 'kz', 'Телефон нөмірін толық енгізіңіз'],
    ['Russian', 'ru', 'Введите номер телефона полностью'],
    ['Russian for no language', undefined, 'Введите номер телефона полностью'],
    ['Russian for an unknown language', 'en', 'Введите номер телефона полностью'],
  ])('%s field errors of the newer envelope', async (_name, language, message) => {
    // A single digit is too short for a phone number, which triggers the field error whose text is
    // compared.
    const body = await inject(P + 'auth_v2/check_phone/', { phone: '7' }, language);
    expect(body.error.errors).toEqual([{ reason: 'phone', message }]);
  });

  it('Kazakh field errors of a flat reply', async () => {
    // The number is complete but not registered, so the message differs from the one for an
    // incomplete number above.
    const body = await inject(P + 'password_recovery/send_sms/', { phone: NEW_PHONE }, 'kz');
    expect(body.error.errors).toEqual([{ reason: 'phone', message: 'Бұл нөмір тіркелмеген' }]);
  });
});
