/*
 * Serves the phone check, sign-in, registration and password recovery routes over one AuthSessions
 * object. The phone check picks the branch: a known number gets a login session, a new one gets a
 * register session and an SMS code. Registration then runs check_sms, which hands out a new
 * session id, and register; recovery runs its own send, check and change steps on one session id.
 * A session's confirmed flag is what lets the last step of either path proceed, so the steps have
 * to come in that order. Successful sign-in, registration and recovery all end in a token pair
 * from the shared state, and the test controls at the end steer or read the same objects.
 */
import { paymentsWorld } from '../payments/payments-world.ts';
import type { FastifyReply } from 'fastify';
import type { StandInArea, StandInContext } from '../context.ts';
import type { PlayerFixture } from '../fixtures/players.ts';
import { acceptCaptchaToken } from '../pages/captcha-provider.ts';
import {
  API_PREFIX,
  bodyObject,
  ErrorCodes,
  sendData,
  sendError,
  sendFlat,
  type FieldError,
} from '../http.ts';
import {
  AuthSessions,
  FORCEABLE_SMS_ERRORS,
  SMS_MAX_WRONG_ATTEMPTS,
  type AuthSession,
  type ForcedSmsError,
} from '../auth-sessions.ts';
import { textsFor } from '../texts.ts';

/** Error codes of the auth area (the blocked code is the one the phone check answers with). */
export const AuthErrorCodes = {
  validation: 4001,
  sessionUnknown: 4005,
  wrongSmsCode: 4081,
  smsCodeExpired: 4082,
  smsAttemptsExceeded: 4013,
  blocked: ErrorCodes.sessionExpired,
  recoveryWrongCode: 8160,
  recoveryCodeExpired: 8164,
  recoveryAttemptsExceeded: 8026,
} as const;

/**
 * Shared by registration and password recovery, and also inserted into the texts below, so
 * changing it changes the check and the message together. Exactly 8 characters pass.
 */
const MIN_PASSWORD_LENGTH = 8;

/**
 * Each handler calls the result with its own request to get the texts for its answers. A key used
 * by a handler has to exist in both language tables.
 */
const authTexts = textsFor({
  ru: {
    phone: 'Введите номер телефона полностью',
    captcha: 'Подтвердите, что вы не робот',
    blocked: 'Аккаунт заблокирован',
    session: 'Сессия истекла, начните заново',
    wrongPassword: 'Неверный пароль',
    shortPassword: `Пароль должен содержать не менее ${MIN_PASSWORD_LENGTH} символов`,
    smsCode: 'Введите код из SMS',
    wrongCode: 'Неверный код',
    codeExpired: 'Срок действия кода истёк',
    attempts: 'Превышено количество попыток',
    phoneTaken: 'Номер уже зарегистрирован',
    phoneUnknown: 'Номер не зарегистрирован',
    badField: 'Неверное значение',
  },
  kz: {
    phone: 'Телефон нөмірін толық енгізіңіз',
    captcha: 'Робот емес екеніңізді растаңыз',
    blocked: 'Аккаунт бұғатталған',
    session: 'Сессияның мерзімі өтті, қайтадан бастаңыз',
    wrongPassword: 'Құпиясөз қате',
    shortPassword: `Құпиясөз кемінде ${MIN_PASSWORD_LENGTH} таңбадан тұруы керек`,
    smsCode: 'SMS-тегі кодты енгізіңіз',
    wrongCode: 'Код қате',
    codeExpired: 'Кодтың әрекет ету мерзімі өтті',
    attempts: 'Әрекеттер саны шектен асты',
    phoneTaken: 'Бұл нөмір тіркелген',
    phoneUnknown: 'Бұл нөмір тіркелмеген',
    badField: 'Мән қате',
  },
});

/**
 * Accepts digits only, 10 to 15 of them, with no plus sign, spaces or brackets: '77011234567'
 * passes, '+77011234567' does not. As a type guard it also narrows body.phone to a string for the
 * calls that follow.
 */
function isPhone(value: unknown): value is string {
  return typeof value === 'string' && /^\d{10,15}$/.test(value);
}

/**
 * The message goes in twice, as the general error text and beside the field name in the error
 * list, so a client can show it in either place.
 */
function validationError(reply: FastifyReply, reason: string, message: string) {
  return sendError(reply, 400, AuthErrorCodes.validation, message, [{ reason, message }]);
}

/**
 * The counterpart of validationError for the resend and recovery routes, which answer in the flat
 * form. The error code stays null unless the caller passes one; a bad phone or a short password is
 * told by its field alone.
 */
function flatErrors(reply: FastifyReply, errors: FieldError[], errorCode: number | null = null) {
  return sendFlat(reply, { error: { errors } }, 400, errorCode);
}

/**
 * The outcome of a code check without any HTTP detail, because registration and recovery turn the
 * same verdict into different error codes and body forms.
 */
type CodeVerdict = 'ok' | 'wrong' | 'expired' | 'attempts';

/** Compares an entered code; wrong codes count towards the session's limit. */
function checkCode(session: AuthSession, matches: (code: string) => boolean): CodeVerdict {
  // Tested before the code itself, so once the limit is passed even the right code gets
  // 'attempts'. The comparison is strict: with a limit of 3, wrong entries one to three answer
  // 'wrong' and the fourth answers 'attempts'.
  if (session.wrongAttempts > SMS_MAX_WRONG_ATTEMPTS) return 'attempts';
  // A session without a code counts as expired, and a code still holds in the very millisecond of
  // codeExpiresAt. Neither case adds to the wrong attempts.
  if (!session.code || Date.now() > session.codeExpiresAt) return 'expired';
  if (matches(session.code)) return 'ok';
  // The count is raised before the limit is tested again, so the entry that crosses the limit
  // already answers 'attempts' and not one request later.
  session.wrongAttempts += 1;
  return session.wrongAttempts > SMS_MAX_WRONG_ATTEMPTS ? 'attempts' : 'wrong';
}

/**
 * Falls back to 0 when the player has no wallet or the first wallet has no gamblers, so the
 * answers carry a number in either case.
 */
function firstGamblerId(player: PlayerFixture): number {
  return player.wallets[0]?.gamblers[0]?.id ?? 0;
}

/** A new player with one empty wallet; ids continue after the highest in use. */
function createPlayer(ctx: StandInContext, phone: string, password: string): PlayerFixture {
  // Wallet and gambler ids are numbered across all players, not per player, hence the two
  // flattened lists. With the highest user id at 5 the new player gets 6. The 0 given to Math.max
  // makes the first id 1 when a list is empty, where Math.max without arguments would give
  // -Infinity.
  const all = [...ctx.state.players.values()];
  const wallets = all.flatMap((p) => p.wallets);
  const gamblers = wallets.flatMap((w) => w.gamblers);
  const player: PlayerFixture = {
    userId: Math.max(0, ...all.map((p) => p.userId)) + 1,
    phone,
    password,
    name: '',
    blocked: false,
    wallets: [
      {
        id: Math.max(0, ...wallets.map((w) => w.id)) + 1,
        gamblers: [
          { id: Math.max(0, ...gamblers.map((g) => g.id)) + 1, balance: 0, bonusBalance: 0, isOnline: true },
        ],
      },
    ],
  };
  // The map is keyed by user id, so the key and the player's own userId must agree.
  ctx.state.players.set(player.userId, player);
  return player;
}

/** Phone check, sign-in, registration with its SMS code, and password recovery. */
export const authRoutes: StandInArea = (app, ctx) => {
  const { state, options } = ctx;
  // Created once when the area is registered, so all handlers below share its sessions and its
  // test settings.
  const auth = new AuthSessions();
  // Ties the sessions to the common state: a reset of the state also resets them, and ids handed
  // out earlier should not be relied on afterwards.
  state.resetHooks.push(() => auth.reset());
  // What the last registration carried besides the password, for tests to read back.
  let lastRegistration: { phone: string; referral_code?: string; advertise_data?: unknown } | undefined;
  // Without this hook a registration made before a reset could still be read back by the test
  // route after it.
  state.resetHooks.push(() => (lastRegistration = undefined));

  // The stand-in's "SMS gateway": the code goes to the console, never anywhere else.
  const sendSms = (session: AuthSession) => {
    // The code is issued whether or not logging is on; options.log decides only about printing it.
    const code = auth.issueCode(session);
    if (options.log) console.log(`SMS to +${session.phone}: ${code}`);
  };

  // Decides which path the client follows. The checks run from cheap to specific: number format,
  // captcha, blocked account, and only then is a session opened, so a refused request leaves none
  // behind.
  app.post(API_PREFIX + 'auth_v2/check_phone/', async (req, reply) => {
    const texts = authTexts(req);
    const body = bodyObject(req);
    if (!isPhone(body.phone)) return validationError(reply, 'phone', texts.phone);
    const captcha = body['g-recaptcha-response'];
    // The token is looked at only while requireCaptcha is on; otherwise the && stops first and a
    // missing token goes unnoticed.
    if (auth.requireCaptcha && !acceptCaptchaToken(state, captcha)) {
      return validationError(reply, 'g-recaptcha-response', texts.captcha);
    }
    const player = state.playerByPhone(body.phone);
    if (player?.blocked) return sendError(reply, 400, AuthErrorCodes.blocked, texts.blocked);
    // A known number goes on to its password, so no SMS is sent, and can_reg_code is false because
    // a referral code is only taken at registration.
    if (player) {
      const session = auth.open('login', body.phone);
      return sendData(reply, { state: 'LOGIN', session_id: session.id, can_reg_code: false });
    }
    // The session kind records the branch taken. The registration steps below ask for 'register',
    // the sign-in asks for 'login'.
    const session = auth.open('register', body.phone);
    sendSms(session);
    return sendData(reply, { state: 'CHECK_SMS', session_id: session.id, can_reg_code: auth.canRegCode });
  });

  app.post(API_PREFIX + 'auth_v2/login/', async (req, reply) => {
    const texts = authTexts(req);
    const body = bodyObject(req);
    const session = auth.get(body.session_id, 'login');
    // The session stores only the phone, so the player is looked up afresh. If the player has gone
    // since the phone check, the answer is the same as for an unknown session.
    const player = session && state.playerByPhone(session.phone);
    if (!session || !player) {
      return sendError(reply, 400, AuthErrorCodes.sessionUnknown, texts.session, [
        { reason: 'session_id', message: texts.session },
      ]);
    }
    // Repeats the phone check's test, since the account may have been blocked between the two
    // requests. The session is closed, so the client has to begin with the number again.
    if (player.blocked) {
      auth.close(session);
      return sendError(reply, 400, AuthErrorCodes.blocked, texts.blocked, [
        { reason: 'password', message: texts.blocked },
      ]);
    }
    // A wrong password leaves the session open, so the user can try again with the same
    // session_id.
    if (typeof body.password !== 'string' || body.password !== player.password) {
      return validationError(reply, 'password', texts.wrongPassword);
    }
    // Closed only after the password matched, so one phone check leads to at most one sign-in.
    auth.close(session);
    return sendData(reply, {
      ...state.issuePair(player.userId),
      gambler_id: firstGamblerId(player),
      can_reg_code: false,
    });
  });

  app.post(API_PREFIX + 'auth_v2/check_sms/', async (req, reply) => {
    const texts = authTexts(req);
    const body = bodyObject(req);
    // The code travels as a JSON integer here, so leading zeros are gone: compare by value.
    const entered = body.sms_code;
    // Runs before the session lookup and before checkCode, so a malformed entry such as "123456"
    // in quotes is a field error and costs no attempt.
    if (typeof entered !== 'number' || !Number.isInteger(entered)) {
      return validationError(reply, 'sms_code', texts.smsCode);
    }
    const session = auth.get(body.session_id, 'register');
    // A confirmed session has passed this step already and is refused like an unknown one.
    if (!session || session.confirmed) {
      return sendError(reply, 400, AuthErrorCodes.sessionUnknown, texts.session, [
        { reason: 'session_id', message: texts.session },
      ]);
    }
    // Offers only the two registration codes, so an error set up for recovery is not meant for
    // this route. Taken ahead of checkCode, a forced failure leaves wrongAttempts as it was.
    const forced = auth.takeForcedSmsError([
      AuthErrorCodes.smsCodeExpired,
      AuthErrorCodes.smsAttemptsExceeded,
    ]);
    if (forced) {
      const message = forced.code === AuthErrorCodes.smsCodeExpired ? texts.codeExpired : texts.attempts;
      return sendError(reply, forced.status, forced.code, message);
    }
    // A code of "012345" arrives as 12345, and Number("012345") is 12345 as well, so the two
    // match. Comparing as text would refuse every code that begins with a zero.
    const verdict = checkCode(session, (code) => Number(code) === entered);
    if (verdict === 'expired') return sendError(reply, 400, AuthErrorCodes.smsCodeExpired, texts.codeExpired);
    if (verdict === 'attempts') {
      return sendError(reply, 400, AuthErrorCodes.smsAttemptsExceeded, texts.attempts);
    }
    if (verdict === 'wrong') {
      return sendError(reply, 400, AuthErrorCodes.wrongSmsCode, texts.wrongCode, [
        { reason: 'sms_code', message: texts.wrongCode },
      ]);
    }
    // The flag goes on the session that renew returns, and its id is the one sent back. The client
    // has to register with this new session_id, not with the one it used for the code.
    const next = auth.renew(session);
    next.confirmed = true;
    return sendData(reply, { session_id: next.id });
  });

  app.post(API_PREFIX + 'resend_sms/', async (req, reply) => {
    const texts = authTexts(req);
    const session = auth.get(bodyObject(req).session_id, 'register');
    // Once the code has been accepted there is nothing left to resend, so a confirmed session gets
    // the session error.
    if (!session || session.confirmed) {
      return flatErrors(
        reply,
        [{ reason: 'session_id', message: texts.session }],
        AuthErrorCodes.sessionUnknown,
      );
    }
    sendSms(session);
    return sendFlat(reply, { status: 'sent' });
  });

  app.post(API_PREFIX + 'auth_v2/register/', async (req, reply) => {
    const texts = authTexts(req);
    const body = bodyObject(req);
    const session = auth.get(body.session_id, 'register');
    // The confirmed flag is set only after a correct code, so a client cannot skip check_sms and
    // register straight from the phone check.
    if (!session || !session.confirmed) {
      return sendError(reply, 400, AuthErrorCodes.sessionUnknown, texts.session, [
        { reason: 'session_id', message: texts.session },
      ]);
    }
    // The number was free at the phone check, but two sessions for it can be open at once and the
    // other may have registered first. Without this second look two players would share one phone.
    if (state.playerByPhone(session.phone)) {
      auth.close(session);
      return validationError(reply, 'phone', texts.phoneTaken);
    }
    if (typeof body.password !== 'string' || body.password.length < MIN_PASSWORD_LENGTH) {
      return validationError(reply, 'password', texts.shortPassword);
    }
    const advertise = body.advertise_data;
    // The field may be left out, but if present it must be a plain object. Null and arrays need
    // their own tests because typeof calls both 'object'.
    if (
      advertise !== undefined &&
      (typeof advertise !== 'object' || advertise === null || Array.isArray(advertise))
    ) {
      return validationError(reply, 'advertise_data', texts.badField);
    }
    if (body.referral_code !== undefined && typeof body.referral_code !== 'string') {
      return validationError(reply, 'referral_code', texts.badField);
    }
    // Every field check lies above this line, so a refused field leaves the session usable for a
    // corrected request, while a successful one uses it up.
    auth.close(session);
    lastRegistration = {
      phone: session.phone,
      referral_code: body.referral_code as string | undefined,
      advertise_data: advertise,
    };
    const player = createPlayer(ctx, session.phone, body.password);
    return sendData(reply, {
      ...state.issuePair(player.userId),
      gambler_id: firstGamblerId(player),
      can_reg_code: auth.canRegCode,
    });
  });

  // Unlike the phone check this needs an existing, unblocked player, and each refusal is reported
  // against the phone field without an error code.
  app.post(API_PREFIX + 'password_recovery/send_sms/', async (req, reply) => {
    const texts = authTexts(req);
    const body = bodyObject(req);
    if (!isPhone(body.phone)) return flatErrors(reply, [{ reason: 'phone', message: texts.phone }]);
    const player = state.playerByPhone(body.phone);
    if (!player) return flatErrors(reply, [{ reason: 'phone', message: texts.phoneUnknown }]);
    if (player.blocked) return flatErrors(reply, [{ reason: 'phone', message: texts.blocked }]);
    const session = auth.open('recovery', body.phone);
    sendSms(session);
    return sendFlat(reply, { session_id: session.id, status: 'sent' });
  });

  app.post(API_PREFIX + 'password_recovery/check_sms/', async (req, reply) => {
    const texts = authTexts(req);
    const body = bodyObject(req);
    // Recovery takes the code as text, leading zeros included.
    if (typeof body.smsCode !== 'string' || !/^\d{6}$/.test(body.smsCode)) {
      return flatErrors(reply, [{ reason: 'smsCode', message: texts.smsCode }]);
    }
    const session = auth.get(body.sessionId, 'recovery');
    if (!session) return flatErrors(reply, [{ reason: 'sessionId', message: texts.session }]);
    // The same mechanism as in registration, with the two recovery codes. The answer then has an
    // empty body apart from the code, and no attempt is counted.
    const forced = auth.takeForcedSmsError([
      AuthErrorCodes.recoveryCodeExpired,
      AuthErrorCodes.recoveryAttemptsExceeded,
    ]);
    if (forced) return sendFlat(reply, {}, forced.status, forced.code);
    const entered = body.smsCode;
    // Compared as text, so "012345" has to be entered with its zero; the pattern above has already
    // ensured six digits.
    const verdict = checkCode(session, (code) => code === entered);
    if (verdict === 'expired') return sendFlat(reply, {}, 400, AuthErrorCodes.recoveryCodeExpired);
    if (verdict === 'attempts') return sendFlat(reply, {}, 400, AuthErrorCodes.recoveryAttemptsExceeded);
    if (verdict === 'wrong') {
      return flatErrors(
        reply,
        [{ reason: 'smsCode', message: texts.wrongCode }],
        AuthErrorCodes.recoveryWrongCode,
      );
    }
    // Here the same session is marked, with no renewal, so the client keeps its sessionId for
    // change_password.
    session.confirmed = true;
    return sendFlat(reply, { status: 'confirmed' });
  });

  app.post(API_PREFIX + 'password_recovery/change_password/', async (req, reply) => {
    const texts = authTexts(req);
    const body = bodyObject(req);
    const session = auth.get(body.sessionId, 'recovery');
    const player = session && state.playerByPhone(session.phone);
    // Needs both the confirmed code and a player who still exists; either one missing sends the
    // client back to the start with the session error.
    if (!session || !session.confirmed || !player) {
      return flatErrors(reply, [{ reason: 'sessionId', message: texts.session }]);
    }
    if (typeof body.password !== 'string' || body.password.length < MIN_PASSWORD_LENGTH) {
      return flatErrors(reply, [{ reason: 'password', message: texts.shortPassword }]);
    }
    // Comes after the password check, so a password that is too short can be corrected without a
    // new SMS.
    auth.close(session);
    // Changes the player object held in the state, so the next sign-in compares against the new
    // password.
    player.password = body.password;
    // A reset password ends every other session of the player.
    state.revokeUser(player.userId);
    // The new pair must be issued after revokeUser; in the reverse order the revocation would hit
    // the tokens just handed to the client.
    return sendFlat(reply, {
      ...state.issuePair(player.userId),
      gambler_id: firstGamblerId(player),
      status: 'changed',
    });
  });

  // The routes below exist only with test controls on. Anything meant for ordinary use has to be
  // registered above this line.
  if (!options.testControls) return;

  app.get('/__test/auth/last-registration', async (_req, reply) => {
    if (!lastRegistration) return reply.code(404).send({ error: 'no registration yet' });
    return lastRegistration;
  });

  app.get('/__test/last-sms', async (req, reply) => {
    // Strips everything but digits, so '+7 701 123 45 67' finds the entry for '77011234567'. The
    // three sources are then tried in a fixed order and the first with an entry wins, whichever
    // message was sent last.
    const phone = String((req.query as Record<string, unknown>).phone ?? '').replace(/\D/g, '');
    // Payment confirmations are sent too, by the payments area.
    const code =
      state.sentSms.get(phone) ?? auth.lastSms.get(phone) ?? paymentsWorld(state).lastSms.get(phone);
    if (code === undefined) return reply.code(404).send({ error: 'no sms sent to this phone' });
    return { phone, code };
  });

  // {required: bool}: phone checks without a captcha token get the captcha field error.
  app.post('/__test/auth/captcha', async (req) => {
    // Only a literal true turns the requirement on; a missing field or the string "true" turns it
    // off.
    auth.requireCaptcha = bodyObject(req).required === true;
    return { ok: true, required: auth.requireCaptcha };
  });

  // {allowed: bool}: whether new numbers may enter a referral code.
  app.post('/__test/auth/reg-code', async (req) => {
    // The opposite default to the captcha switch: only a literal false forbids referral codes, and
    // an empty body allows them.
    auth.canRegCode = bodyObject(req).allowed !== false;
    return { ok: true, allowed: auth.canRegCode };
  });

  // {code: "123456"} makes every following SMS carry that code; {code: null} goes back to random codes.
  app.post('/__test/auth/sms-code', async (req, reply) => {
    const code = bodyObject(req).code;
    // Null is tested apart from a missing code, which falls through to the 400 below and leaves
    // the current setting alone.
    if (code === null) {
      auth.fixedCode = undefined;
      return { ok: true, code: null };
    }
    if (typeof code !== 'string' || !/^\d{6}$/.test(code)) {
      return reply.code(400).send({ error: 'code must be 6 digits or null' });
    }
    auth.fixedCode = code;
    return { ok: true, code };
  });

  // {code: 4082|4013 (registration) or 8164|8026 (recovery), status?}: the next code check of that kind fails so.
  app.post('/__test/auth/sms-error', async (req, reply) => {
    const body = bodyObject(req);
    // The cast only satisfies the compiler; the includes test below is what really limits the
    // value.
    const code = body.code as ForcedSmsError;
    const status = body.status === undefined ? 400 : body.status;
    if (!FORCEABLE_SMS_ERRORS.includes(code) || typeof status !== 'number' || status < 200 || status > 599) {
      return reply.code(400).send({ error: `code must be one of ${FORCEABLE_SMS_ERRORS.join(', ')}` });
    }
    // Holds one pending error at a time, so a second call replaces the first. The check_sms
    // handler of the matching kind picks it up through takeForcedSmsError.
    auth.forcedSmsError = { code, status };
    return { ok: true, code, status };
  });
};
