/*
 * Checks the feedback service against a fake client that answers every get and post with one fixed
 * body. The body passes through parseJson and then the service's own response models, so each case
 * covers the request that was built as well as the decoding of the reply. Paths, option objects
 * and bodies are read back from the recorded mock calls.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpRequestOptions } from '../../../application/http/http-request-options';
import type { HttpService } from '../../../application/http/http-service';
import { ApiErrorResponse } from '../../../core/models/api-error-response';
import { parseJson } from '../../../core/utils/json';
import { MemoryPreferences } from '../../../platform/preferences';
import { FeedbackType } from '../models/feedback-type';
import { FeedbackService } from './feedback-service';

/**
 * The status is 200 whatever the body says, so an error case here is told by its envelope alone. A
 * fresh MemoryPreferences is built on every store lookup.
 */
function fakeHttp(body: string) {
  const reply = async () => ({ status: 200, headers: {}, data: parseJson(body) });
  const get = vi.fn(async (_path: string, _opts?: { options?: HttpRequestOptions }) => reply());
  const post = vi.fn(async (_path: string, _data: unknown, _opts?: { options?: HttpRequestOptions }) =>
    reply(),
  );
  const service = new FeedbackService(
    () => ({ get, post }) as unknown as HttpService,
    () => new MemoryPreferences(),
  );
  return { service, get, post };
}

/**
 * For the cases that look only at the reply; what it holds does not matter to them.
 */
const ratingForm = {
  type: FeedbackType.feedback,
  categories: [],
  notes: 'n',
  email: 'e',
  attachments: [],
  rating: 4,
  gamblerId: 1,
};

/**
 * Complete enough for the record reader to accept: the sent cases expect its id, 7, back.
 */
const sentRecord =
  '{"id":7,"type":"problem","gambler_id":101,"notes":"n","rating":0,"email":"e","markers":[2],"attachments":["u"]}';

describe('FeedbackService', () => {
  it('asks for the gambler check on the check path, statuses below 401 decoded', async () => {
    const { service, get } = fakeHttp('{"code":0,"data":{}}');
    const reply = await service.checkGamblerFeedback(101);
    expect(reply.hasFeedback).toBe(false);
    // The fake records the path as the service passes it, before a client could collapse the
    // doubled slash.
    expect(get.mock.calls[0]![0]).toBe('/feedback/check_gambler_feedback//101');
    // 400 and 401 are the two sides of the boundary: the first is decoded as a reply, the second
    // is refused.
    expect(get.mock.calls[0]![1]!.options!.validateStatus!(400)).toBe(true);
    expect(get.mock.calls[0]![1]!.options!.validateStatus!(401)).toBe(false);
  });

  it.each([
    [FeedbackType.bug, 'problem'],
    [FeedbackType.suggestion, 'suggestion'],
    [FeedbackType.feedback, 'feedback'],
  ])('sends a %s form as "%s" with the keys in order', async (type, wire) => {
    const { service, post } = fakeHttp(`{"code":0,"data":{"feedback":${sentRecord}}}`);
    const reply = await service.sendForm({
      type,
      categories: [2, 1],
      notes: 'text',
      email: 'a@b.kz',
      attachments: ['https://f/1'],
      rating: 3.5,
      gamblerId: 101,
    });
    expect(reply.feedback?.id).toBe(7);
    const [path, body] = post.mock.calls[0]!;
    expect(path).toBe('/feedback/post_feedback/');
    // Compared as text because JSON.stringify keeps insertion order; an object comparison would
    // let reordered keys pass.
    expect(JSON.stringify(body)).toBe(
      `{"gambler_id":101,"email":"a@b.kz","type":"${wire}","notes":"text","rating":3.5,"categories":[2,1],"attachments":["https://f/1"]}`,
    );
  });

  it.each([
    ['an incomplete record', '{"code":0,"data":{"feedback":{"id":7}}}'],
    ['no record', '{"code":0,"data":{}}'],
  ])('a success envelope with %s still counts as sent', async (_name, body) => {
    const { service } = fakeHttp(body);
    // The record reader throws for both bodies, and the response turns that into an undefined
    // feedback with the code kept.
    await expect(service.sendForm(ratingForm)).resolves.toMatchObject({ code: 0, feedback: undefined });
  });

  it('an error envelope reaches the caller with its field errors', async () => {
    const { service } = fakeHttp(
      '{"code":400,"error":{"code":400,"message":"bad","errors":[{"reason":"email","message":"Неверный e-mail"}]}}',
    );
    // Kept in one variable so that both checks look at the same rejected send.
    const send = service.sendForm(ratingForm);
    await expect(send).rejects.toBeInstanceOf(ApiErrorResponse);
    const error = (await send.catch((e: unknown) => e)) as ApiErrorResponse;
    expect([...error.errors].map((e) => e.reason)).toEqual(['email']);
  });

  // Cases without ids expect a TypeError; the ids 2, 1 would come out as 1, 2 if the list were
  // sorted.
  it.each([
    ['a list without "categories" fails', '{"code":0,"data":{}}', undefined],
    ['a category without a title fails', '{"code":0,"data":{"categories":[{"id":1}]}}', undefined],
    [
      'categories keep server order',
      '{"code":0,"data":{"categories":[{"id":2,"title":"B"},{"id":1,"title":"A"}]}}',
      [2, 1],
    ],
  ])('%s', async (_name, body, ids) => {
    const { service } = fakeHttp(body);
    const load = service.getFeedbackCategories();
    if (ids) expect((await load).categories.map((c) => c.id)).toEqual(ids);
    else await expect(load).rejects.toBeInstanceOf(TypeError);
  });
});
