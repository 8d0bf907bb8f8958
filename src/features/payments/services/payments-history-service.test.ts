/*
 * Checks which request body a page and a direction turn into, and what each kind of reply becomes
 * for the caller. `HttpService.instance.post` is spied on, so the real service code runs up to
 * that call and nothing goes over the network. Each test sets the reply before it calls `list`,
 * and the spies are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpService } from '../../../application/http/http-service';
import { parseJson, type JsonValue } from '../../../core/utils/json';
import { PaymentsHistoryService } from './payments-history-service';

const row = {
  payment_id: '1',
  tax: '0',
  status: 'accepted',
  is_payout: true,
  dttm_begin: '2024-05-01T10:15:00',
  service_id: 20,
};

function replyWith(status: number, data: unknown) {
  return vi
    .spyOn(HttpService.instance, 'post')
    .mockResolvedValue({ status, headers: {}, data: parseJson(JSON.stringify(data)) as JsonValue });
}

afterEach(() => vi.restoreAllMocks());

describe('PaymentsHistoryService.list', () => {
  // The offset counts rows, not pages: limit 30 on page 2 asks for offset 60. An absent direction
  // is sent as an explicit null.
  it.each([
    [10, 0, undefined, { limit: 10, offset: 0, is_payout: null }],
    [30, 2, true, { limit: 30, offset: 60, is_payout: true }],
    [20, 1, false, { limit: 20, offset: 20, is_payout: false }],
  ])('limit %i, page %i, direction %s sends %j', async (limit, page, isPayout, body) => {
    const post = replyWith(200, { code: 200, codeText: 'OK', history: [] });
    await PaymentsHistoryService.instance.list(limit, page, { isPayout });
    expect(post).toHaveBeenCalledWith('/payments/history/', body);
  });

  it('gives the rows of a 200 reply and an empty page for any other status', async () => {
    replyWith(200, { code: 200, codeText: 'OK', history: [row] });
    expect(await PaymentsHistoryService.instance.list(10, 0)).toHaveLength(1);
    // The row is still in this reply, so the empty page can only come from the status check.
    replyWith(204, { code: 204, codeText: 'OK', history: [row] });
    expect(await PaymentsHistoryService.instance.list(10, 0)).toEqual([]);
  });

  it('passes an undecodable reply and a failed request on to the caller', async () => {
    // With no `history` in the body the decoding throws, which must not pass for an empty page.
    replyWith(200, { code: 200, codeText: 'OK' });
    await expect(PaymentsHistoryService.instance.list(10, 0)).rejects.toThrow(TypeError);
    vi.spyOn(HttpService.instance, 'post').mockRejectedValue(new Error('offline'));
    await expect(PaymentsHistoryService.instance.list(10, 0)).rejects.toThrow('offline');
  });
});
