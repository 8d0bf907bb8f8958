// @vitest-environment node
import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startHarness, type Harness } from '../../../application/http/stand-in-harness';
import { ApiErrorResponse } from '../../../core/models/api-error-response';
import { TokenPair } from '../../../core/models/token-pair';
import { UserSessionService } from '../../../core/services/user-session-service';
import { encodePng } from '../../../../server/fixtures/png.ts';
import { UserProfileService } from './user-profile-service';

/**
 * One harness serves the whole suite, while `service` is built anew for each test.
 */
let h: Harness;
let service: UserProfileService;
const png = encodePng(4, () => [1, 2, 3, 255]);
/**
 * The type is "image/png" whatever the bytes are, so when a test passes other content, the refusal
 * depends on the content and not on the declared type.
 */
const pngFile = (bytes: Uint8Array<ArrayBuffer> = new Uint8Array(png), name = 'crop.png') =>
  new File([bytes], name, { type: 'image/png' });

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  await axios.post(`${h.origin}/__test/reset`, {});
  // The service looks up the HTTP client and the session at each call, not at construction, so it
  // can be built before the sign-in.
  service = new UserProfileService();
  await h.signIn();
});
// Removes the spy on `post`, so later tests do not inherit its recorded calls.
afterEach(() => vi.restoreAllMocks());

describe('UserProfileService against the stand-in', () => {
  it("reads the first player's profile and avatar", async () => {
    const profile = await service.getProfileInfo();
    expect([profile?.gamblerId, profile?.name, profile?.emailApproved]).toEqual([101, 'Айгерим', true]);
    expect(profile?.registeredAt).toBeInstanceOf(Date);
    const avatar = await service.getUserAvatar();
    expect(Array.from(avatar!.subarray(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('a player without an avatar gets none (404), and an uploaded PNG becomes it', async () => {
    // Replaces the default sign-in of `beforeEach` with a second player, who starts without an
    // avatar.
    await h.signIn('77027654321');
    expect(await service.getUserAvatar()).toBeUndefined();
    expect(await service.uploadAvatar(pngFile())).toMatch(/\/get_avatar$/);
    // The fallback to an empty list turns a missing avatar into a plain mismatch instead of an
    // exception in `Array.from`.
    expect(Array.from((await service.getUserAvatar()) ?? [])).toEqual(Array.from(png));
    expect((await service.getProfileInfo())?.avatarLink).toMatch(/\/get_avatar$/);
  });

  it('the upload is one "avatar" part under a boundary the client wrote', async () => {
    // The spy still passes the call through, so the upload really happens while its arguments are
    // kept for inspection.
    const post = vi.spyOn(h.http, 'post');
    await service.uploadAvatar(pngFile(undefined, 'me.png'));
    const [path, form, opts] = post.mock.calls[0];
    expect(path).toBe('/upload_avatar/');
    const part = (form as FormData).get('avatar') as File;
    expect([part.name, part.type, part.size]).toEqual(['me.png', 'image/png', png.length]);
    // Names are lower-cased first because header names ignore case. A Content-Type set by hand
    // would lack the boundary that separates the parts, and the body could not be read.
    expect(Object.keys(opts?.options?.headers ?? {}).map((k) => k.toLowerCase())).not.toContain(
      'content-type',
    );
  });

  it.each([
    ['a picture that is not a PNG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5])],
    ['an empty file', new Uint8Array()],
  ])('refuses %s and keeps the old avatar', async (_name, bytes) => {
    // The avatar is read before the refused upload, so the last check compares real content and
    // not just presence.
    const before = await service.getUserAvatar();
    await expect(service.uploadAvatar(pngFile(bytes))).rejects.toThrow();
    expect(await service.getUserAvatar()).toEqual(before);
  });

  it('a delete leaves no avatar; the profile then has no link', async () => {
    // The reply's own `code` is checked, and then two separate reads confirm the deletion: the
    // picture itself and the link in the profile.
    const reply = await service.deleteAvatar();
    expect(reply.code).toBe(200);
    expect(await service.getUserAvatar()).toBeUndefined();
    expect((await service.getProfileInfo())?.avatarLink).toBeUndefined();
  });

  // Each case is stopped by a different guard in `getUserAvatar`: the 204 by the status, the JSON
  // page by its content type, and the empty picture by its length, since its status and type both
  // pass.
  it.each([
    ['a 204 without a body', { status: 204, text: '' }],
    ['a JSON error page with 200', { status: 200, json: { code: 0 } }],
    ['an empty picture', { status: 200, text: '', contentType: 'image/png' }],
  ])('the avatar read takes no picture from %s', async (_name, forced) => {
    await h.forceReply('get_avatar', forced.status, forced);
    expect(await service.getUserAvatar()).toBeUndefined();
  });

  it('a profile reply other than 200 gives no profile', async () => {
    // The service returns before decoding, so the empty body never reaches
    // `ProfileResponse.fromJson`, which would throw on it.
    await h.forceReply('user/me/', 204, { text: '' });
    expect(await service.getProfileInfo()).toBeUndefined();
  });

  it('e-mail: a bad address comes back as field errors; "send again" gives none for other statuses', async () => {
    expect((await service.sendEmail('new@example.kz')).code).toBe(200);
    // Asking for a new address also withdraws the approval: this player's profile starts with
    // `emailApproved` true.
    expect((await service.getProfileInfo())?.emailApproved).toBe(false);
    // The refusal arrives as a value and not as an exception, because the service lets a 400
    // through and decodes its body.
    const refused = await service.sendEmailAgain('not an address');
    expect(refused?.errors.map((e) => e.reason)).toEqual(['newEmail']);
    // A 202 does not throw, but it is neither 200 nor 400, so the service gives undefined even
    // though the body is well formed.
    await h.forceReply('user/emailSendAgain/', 202, { json: { code: 202, codeText: 'OK' } });
    expect(await service.sendEmailAgain('new@example.kz')).toBeUndefined();
  });
});

describe('UserProfileService.changePassword', () => {
  it('a new pair becomes the session before the call returns', async () => {
    // Taken before the change, so the test can show that the token really was replaced.
    const old = UserSessionService.instance.getSession().tokenPair;
    const reply = await service.changePassword('Qwerty123', 'Newpass123');
    expect(UserSessionService.instance.getSession().tokenPair).toEqual(reply.tokenPair);
    expect(reply.tokenPair.token).not.toBe(old?.token);
    expect((await service.getProfileInfo())?.gamblerId).toBe(101);
  });

  it.each([
    ['a wrong old password', 'wrong-pass', 'Newpass123', 'oldPassword'],
    ['a short new one', 'Qwerty123', 'short', 'newPassword'],
  ])(
    '%s is refused with its field, and the old pair stays',
    async (_name, oldPassword, newPassword, field) => {
      const before = UserSessionService.instance.getSession().tokenPair;
      // The rejection is caught as a value so that both its class and its field errors can be
      // examined. If the change wrongly succeeded, the reply would fail the class check.
      const failure = await service.changePassword(oldPassword, newPassword).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiErrorResponse);
      expect([...(failure as ApiErrorResponse).errors].map((e) => e.reason)).toEqual([field]);
      expect(UserSessionService.instance.getSession().tokenPair).toEqual(before);
    },
  );

  it('a success without an access token fails the change and keeps the pair', async () => {
    const before = UserSessionService.instance.getSession().tokenPair;
    // The envelope reports success and has both keys, but the access token is empty. The failure
    // must come before `saveTokenPair`, or the session would lose its working pair.
    await h.forceReply('user/password/', 200, { json: { code: 0, data: { token: '', refresh_token: 'r' } } });
    await expect(service.changePassword('Qwerty123', 'Newpass123')).rejects.toThrow(/"token"/);
    expect(UserSessionService.instance.getSession().tokenPair).toEqual(before);
    // Guards the comparison above, which would also hold if both pairs were undefined.
    expect(before).toBeInstanceOf(TokenPair);
  });
});
