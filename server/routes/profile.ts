/*
 * Serves the signed-in player's profile and lets them change the avatar, e-mail and password.
 * Profile data lives in a map private to this area, seeded from the fixtures and seeded again on
 * each state reset, while the name, phone and password come from the shared player record.
 * Handlers fetch the record through recordOf on every request and edit it in place. Validation
 * comes before any write, so a refused request leaves the profile as it was.
 */
import type { FastifyRequest } from 'fastify';
import type { StandInArea } from '../context.ts';
import { drawFixtureAvatar, isPng } from '../fixtures/png.ts';
import { profiles } from '../fixtures/profiles.ts';
import type { PlayerFixture } from '../fixtures/players.ts';
import { API_PREFIX, bodyObject, requirePlayer, sendData, sendError, sendFlat } from '../http.ts';
import { textsFor } from '../texts.ts';

/** 5 MiB: the largest avatar the stand-in keeps. */
export const MAX_AVATAR_BYTES = 5 * 1024 * 1024;

const validationCode = 4001;
const emailShape = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

interface ProfileRecord {
  email: string | null;
  emailApproved: boolean;
  registeredAt: string;
  avatar: Buffer | null;
}

function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

/**
 * The code is the one the Fastify multipart plugin sets when a file exceeds fileSize.
 */
function isTooLarge(e: unknown): boolean {
  return (e as { code?: unknown }).code === 'FST_REQ_FILE_TOO_LARGE';
}

// Field errors the player reads under the field, as the back end writes them.
const fieldTexts = textsFor({
  ru: {
    emailInvalid: 'Проверьте адрес электронной почты',
    passwordWrong: 'Неверный текущий пароль',
    passwordWeak: 'Новый пароль должен быть не короче 8 символов и отличаться от текущего',
  },
  kz: {
    emailInvalid: 'Электрондық пошта мекенжайын тексеріңіз',
    passwordWrong: 'Ағымдағы құпиясөз қате',
    passwordWeak: 'Жаңа құпиясөз кемінде 8 таңбадан тұрып, ағымдағысынан өзгеше болуы керек',
  },
});

/** The flat reply's error part: field errors the app maps onto its form. */
function fieldErrors(reason: string, message: string) {
  return { error: { errors: [{ reason, message }] } };
}

/** The user record, its avatar and the e-mail and password changes. */
export const profileRoutes: StandInArea = (app, { state, options }) => {
  // Drawn once and shared by the seeded profiles that have an avatar. That works because an upload
  // swaps the reference and never writes into the buffer.
  const avatar = drawFixtureAvatar();
  const records = new Map<number, ProfileRecord>();
  // Clearing first also drops the records recordOf made for players who have no fixture profile.
  const seed = () => {
    records.clear();
    for (const [userId, p] of profiles) {
      records.set(userId, {
        email: p.email,
        emailApproved: p.emailApproved,
        registeredAt: p.registeredAt,
        avatar: p.hasAvatar ? avatar : null,
      });
    }
  };
  seed();
  // Without this hook, uploaded avatars and changed addresses would outlive a reset and leak from
  // one test into the next.
  state.resetHooks.push(seed);

  // Returns the stored record, so changes to it persist until the next reset. A player without a
  // fixture profile gets an empty one on first use, and storing it keeps registeredAt the same on
  // later calls.
  const recordOf = (player: PlayerFixture): ProfileRecord => {
    let record = records.get(player.userId);
    if (!record) {
      record = { email: null, emailApproved: false, registeredAt: new Date().toISOString(), avatar: null };
      records.set(player.userId, record);
    }
    return record;
  };

  app.get(API_PREFIX + 'user/me/', async (req, reply) => {
    const player = requirePlayer(state, req, reply);
    if (!player) return reply;
    const record = recordOf(player);
    const first = player.wallets[0];
    const gambler = first?.gamblers[0];
    // A player without a wallet or gambler gets null ids and counts as offline. avatar_url is the
    // same address for every player, since the token sent with the picture request decides whose
    // avatar is served.
    return sendFlat(reply, {
      user: {
        account_id: String(player.userId),
        approved_email: record.emailApproved,
        email: record.email,
        gambler_id: gambler?.id ?? null,
        gold_balance: '0',
        has_online: gambler?.isOnline ?? false,
        is_active: true,
        is_blocked: player.blocked,
        is_logged_out: false,
        nickname: player.name,
        online: gambler?.isOnline ?? false,
        phone: player.phone,
        wallet_id: first?.id ?? null,
        name: player.name,
        avatar_url: record.avatar ? originOf(req) + API_PREFIX + 'get_avatar' : null,
        reg_dttm: record.registeredAt,
      },
    });
  });

  app.get(API_PREFIX + 'get_avatar', async (req, reply) => {
    const player = requirePlayer(state, req, reply);
    if (!player) return reply;
    const picture = recordOf(player).avatar;
    if (!picture) return sendError(reply, 404, 404, 'avatar_not_found');
    // The address does not change when the picture does, so a cached copy would go on showing the
    // old avatar, or another player's after a new sign-in.
    return reply.code(200).type('image/png').header('cache-control', 'no-store').send(picture);
  });

  // One part "avatar", a PNG by its signature, at most MAX_AVATAR_BYTES.
  app.post(API_PREFIX + 'upload_avatar/', async (req, reply) => {
    const player = requirePlayer(state, req, reply);
    if (!player) return reply;
    // Checked first because req.parts() throws on a body that is not multipart, and the app would
    // get no field error.
    if (!req.isMultipart()) {
      return sendFlat(reply, fieldErrors('avatar', 'multipart_expected'), 400, validationCode);
    }
    let picture: Buffer | undefined;
    try {
      // Files under other names are read to the end and dropped: an unread file stream would keep
      // the loop from reaching the next part.
      for await (const part of req.parts({ limits: { fileSize: MAX_AVATAR_BYTES, files: 1 } })) {
        if (part.type === 'file' && part.fieldname === 'avatar') picture = await part.toBuffer();
        else if (part.type === 'file') await part.toBuffer();
      }
    } catch (e) {
      // Exactly MAX_AVATAR_BYTES still passes. Other errors are thrown on to Fastify's error
      // handling.
      if (isTooLarge(e)) return sendFlat(reply, fieldErrors('avatar', 'file_too_large'), 413, 413);
      throw e;
    }
    // A missing avatar part and a file that is not a PNG get the same answer. The type the client
    // declares is not consulted.
    if (!picture || !isPng(picture)) {
      return sendFlat(reply, fieldErrors('avatar', 'png_expected'), 400, validationCode);
    }
    recordOf(player).avatar = picture;
    return sendFlat(reply, { avatar_url: originOf(req) + API_PREFIX + 'get_avatar' });
  });

  app.post(API_PREFIX + 'delete_avatar', async (req, reply) => {
    const player = requirePlayer(state, req, reply);
    if (!player) return reply;
    // Deleting when there is no avatar succeeds as well.
    recordOf(player).avatar = null;
    return sendFlat(reply, { status: 'ok' });
  });

  // The confirmation letter is "sent": the new address waits unapproved.
  const changeEmail = async (req: FastifyRequest, reply: Parameters<typeof sendFlat>[0]) => {
    const player = requirePlayer(state, req, reply);
    if (!player) return reply;
    const { newEmail } = bodyObject(req);
    // An address of 254 characters passes and one of 255 is refused.
    if (typeof newEmail !== 'string' || !emailShape.test(newEmail) || newEmail.length > 254) {
      return sendFlat(reply, fieldErrors('newEmail', fieldTexts(req).emailInvalid), 400, validationCode);
    }
    const record = recordOf(player);
    record.email = newEmail;
    // The new address replaces the old one at once, so approval has to be withdrawn with it, even
    // when the same address is sent again.
    record.emailApproved = false;
    return sendFlat(reply, { status: 'sent' });
  };
  app.post(API_PREFIX + 'user/email/', changeEmail);
  // Sending again runs the same handler, so it needs newEmail in the body too and can also change
  // the address.
  app.post(API_PREFIX + 'user/emailSendAgain/', changeEmail);

  // A new pair for the right old password and an acceptable new one; field errors otherwise.
  app.post(API_PREFIX + 'user/password/', async (req, reply) => {
    const player = requirePlayer(state, req, reply);
    if (!player) return reply;
    const { oldPassword, newPassword } = bodyObject(req);
    // The current password is judged first, so a request with both fields wrong reports
    // oldPassword alone.
    if (typeof oldPassword !== 'string' || oldPassword !== player.password) {
      return sendError(reply, 400, validationCode, 'validation_error', [
        { reason: 'oldPassword', message: fieldTexts(req).passwordWrong },
      ]);
    }
    // Eight characters are enough, seven are not, and repeating the current password is refused.
    if (typeof newPassword !== 'string' || newPassword.length < 8 || newPassword === oldPassword) {
      return sendError(reply, 400, validationCode, 'validation_error', [
        { reason: 'newPassword', message: fieldTexts(req).passwordWeak },
      ]);
    }
    player.password = newPassword;
    return sendData(reply, state.issuePair(player.userId));
  });

  // The confirmation route is for tests, so routes the app needs must be registered above this
  // return.
  if (!options.testControls) return;

  // {phone}: the player opened the confirmation letter's link, so the waiting address is approved.
  app.post('/__test/confirm-email', async (req, reply) => {
    // Formatting is stripped before the lookup: '+7 701 123-45-67' becomes 77011234567. A missing
    // phone becomes empty text and not the word undefined.
    const player = state.playerByPhone(String(bodyObject(req).phone ?? '').replace(/\D/g, ''));
    if (!player) return reply.code(404).send({ error: 'no such player' });
    const record = recordOf(player);
    // Refuses when there is no address at all; confirming one that is already approved succeeds
    // again.
    if (record.email === null) return reply.code(409).send({ error: 'no address waits for approval' });
    record.emailApproved = true;
    return { ok: true, email: record.email };
  });
};
