import { beforeEach, describe, expect, it } from 'vitest';
import { listeningStandIn } from '../test-stand-in.ts';

const P = '/api/mobile/v1/';
const standIn = listeningStandIn();

beforeEach(() => standIn.ctx.state.reset());

const tokenOf = (userId: number) => standIn.ctx.state.issuePair(userId).token;

/**
 * Sends a GET when no body is given and a JSON POST otherwise; an empty object still counts as a
 * body.
 */
async function call(token: string, path: string, body?: unknown, language = 'ru') {
  const res = await fetch(`${standIn.base}${P}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'x-access-token': token,
      'x-language': language,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Uploads three bytes and returns the file's address, the form in which post_feedback expects an
 * attachment. No content type is set by hand, because fetch must add the multipart boundary
 * itself.
 */
async function uploadOne(token: string): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array([1, 2, 3])]), 'a.png');
  const res = await fetch(`${standIn.base}${P}files/upload`, {
    method: 'POST',
    headers: { 'x-access-token': token },
    body: form,
  });
  return (await res.json()).data.files[0].url;
}

/**
 * A form that is valid for player 1, who owns gambler 101. Fields in over replace the defaults, so
 * a test can spoil just the field it is about.
 */
const form = (over: Record<string, unknown> = {}) => ({
  gambler_id: 101,
  email: 'a@b.kz',
  type: 'problem',
  notes: 'Не открывается игра',
  rating: 0,
  categories: [2],
  attachments: [],
  ...over,
});

describe('feedback routes', () => {
  it.each([
    ['ru', ['Платежи', 'Игры', 'Вход и профиль']],
    ['kz', ['Төлемдер', 'Ойындар', 'Кіру және профиль']],
  ])('categories in %s', async (language, titles) => {
    const res = await call(tokenOf(1), 'feedback/get_categories/', undefined, language);
    expect(res.body.data.categories.map((c: { title: string }) => c.title)).toEqual(titles);
  });

  it('the check answers for the caller own gambler only, and a sent form counts', async () => {
    const token = tokenOf(1);
    expect((await call(token, 'feedback/check_gambler_feedback/101')).body.data.has_feedback).toBe(false);
    // Gambler 201 isn't player 1's, so the answer is an error and not a has_feedback value.
    expect((await call(token, 'feedback/check_gambler_feedback/201')).status).toBe(400);
    expect((await call(token, 'feedback/post_feedback/', form())).status).toBe(200);
    expect((await call(token, 'feedback/check_gambler_feedback/101')).body.data.has_feedback).toBe(true);
  });

  it('takes the caller own uploads only and keeps the last form', async () => {
    const own = await uploadOne(tokenOf(1));
    const other = await uploadOne(tokenOf(2));
    // One foreign file among the attachments is enough to refuse the whole form, even though the
    // other file is the caller's own.
    const refused = await call(tokenOf(1), 'feedback/post_feedback/', form({ attachments: [own, other] }));
    expect(refused.status).toBe(400);
    expect(refused.body.error.errors.map((e: { reason: string }) => e.reason)).toEqual(['attachments']);
    const taken = await call(tokenOf(1), 'feedback/post_feedback/', form({ attachments: [own] }));
    expect(taken.body.data.feedback.attachments).toEqual([own]);
    // This test route takes no token and returns the stored body, which shows that the refused
    // form was not the one kept.
    const last = await (await fetch(`${standIn.base}/__test/last-feedback`)).json();
    expect(last.body).toMatchObject({ attachments: [own], categories: [2], type: 'problem' });
  });

  it('field errors name "email" and "notes"', async () => {
    // The notes hold a single space, which counts as empty after trimming. Both errors must come
    // in one answer, in the order the route checks the fields.
    const res = await call(tokenOf(1), 'feedback/post_feedback/', form({ email: 'nope', notes: ' ' }));
    expect(res.status).toBe(400);
    expect(res.body.error.errors.map((e: { reason: string }) => e.reason)).toEqual(['email', 'notes']);
  });
});
