// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TokenPair } from '../../core/models/token-pair';
import { UserSessionService } from '../../core/services/user-session-service';
import { isJsonObject, readInt, readObject, readString } from '../../core/utils/json';
import { HttpRequestOptions } from './http-request-options';
import { ResponseFormat } from './response-format';
import { startHarness, type Harness } from './stand-in-harness';
import { statusBelow401 } from './status-rules';
import { tokenRefreshPath } from './token-interceptor';

/**
 * Relative to the API prefix, so it shows up in `arrivals` as /api/mobile/v1/__test/whoami.
 */
const whoami = '__test/whoami';
const refreshArrival = 'POST /api/mobile/v1/auth_v2/token_refresh/';

let h: Harness;

beforeEach(async () => {
  h = await startHarness();
});

afterEach(async () => {
  await h.close();
});

/**
 * Reads `data.token` from a whoami reply, which the tests compare with the session's token to
 * learn which one the request carried.
 */
function tokenOf(data: unknown): string {
  if (!isJsonObject(data)) throw new TypeError('not an object');
  return readString(readObject(data, 'data'), 'token');
}

/**
 * Reads the pair held by the session service; the copy in secure storage is checked separately.
 */
function currentToken(): string | undefined {
  return UserSessionService.instance.getSession().tokenPair?.token;
}

describe('per-request headers', () => {
  it('sends "x-access-token: null" without a stored pair, and the language', async () => {
    const res = await h.http.get('__test/headers');
    const headers = readObject(readObject(res.data as never, 'data'), 'headers');
    // The header is sent with the four-letter text "null" rather than being left out.
    expect(headers['x-access-token']).toBe('null');
    expect(headers['x-language']).toBe('ru');
  });

  it('sends the stored access token', async () => {
    const pair = await h.signIn();
    const res = await h.http.get(whoami);
    expect(tokenOf(res.data)).toBe(pair.token);
  });
});

describe('token refresh', () => {
  it('refreshes an expired token once and replays the call with the new token', async () => {
    const old = await h.signIn();
    await h.expireAccessTokens();
    const res = await h.http.post(whoami, {});
    expect(res.status).toBe(200);
    expect(currentToken()).not.toBe(old.token);
    expect(tokenOf(res.data)).toBe(currentToken());
    // The empty-object fallback turns a missing entry into an undefined token, so the comparison
    // fails instead of the parsing.
    expect(JSON.parse(h.secure.values.get('TokenPair') ?? '{}').token).toBe(currentToken());
    expect(await h.hits(tokenRefreshPath)).toBe(1);
    expect(h.arrivals).toContain(refreshArrival);
  });

  it('three concurrent 401s send one refresh and all three succeed', async () => {
    await h.signIn();
    await h.expireAccessTokens();
    // The first 401 to come back starts the refresh. The others either join its queue or, if it
    // has already ended, are replayed because their token is no longer the current one; both ways
    // leave one refresh.
    const replies = await Promise.all([1, 2, 3].map((n) => h.http.get(`${whoami}?n=${n}`)));
    expect(await h.hits(tokenRefreshPath)).toBe(1);
    for (const res of replies) expect(tokenOf(res.data)).toBe(currentToken());
  });

  it('replays the call that started the refresh before the queued ones, in queue order', async () => {
    await h.signIn();
    await h.expireAccessTokens();
    // The hold must be set before the first call, or the refresh could pass before the other two
    // calls are refused and queued.
    const held = h.holdRefresh();
    const first = h.http.get(`${whoami}?n=1`);
    await held.arrived;
    const queued = [h.http.get(`${whoami}?n=2`), h.http.get(`${whoami}?n=3`)];
    // The two calls are queued only after their own 401s come back, so the test polls for the
    // count instead of reading it once.
    await vi.waitFor(() => expect(h.client.tokenInterceptor?.waitingCount).toBe(2));
    // By now n=1, the refresh, n=2 and n=3 have all been recorded, the held refresh included, so
    // the slice taken from here contains only the replays.
    const seenBefore = h.arrivals.length;
    held.release();
    const replies = await Promise.all([first, ...queued]);

    expect(h.arrivals.slice(seenBefore)).toEqual(
      [1, 2, 3].map((n) => `GET /api/mobile/v1/__test/whoami?n=${n}`),
    );
    for (const res of replies) expect(tokenOf(res.data)).toBe(currentToken());
    expect(await h.hits(tokenRefreshPath)).toBe(1);
    expect(h.client.tokenInterceptor?.isRefreshing).toBe(false);
  });

  it('replays a call refused after a finished refresh, when it went out with the replaced token', async () => {
    await h.signIn();
    await h.expireAccessTokens();
    const heldLate = h.hold('n=late');
    const late = h.http.get(`${whoami}?n=late`);
    await heldLate.arrived;
    await h.http.get(`${whoami}?n=first`);
    heldLate.release();
    expect(tokenOf((await late).data)).toBe(currentToken());
    expect(await h.hits(tokenRefreshPath)).toBe(1);
  });

  it('rejects a replay that is refused again, after a single refresh', async () => {
    await h.signIn();
    await h.expireAccessTokens();
    const refused = { json: { code: 401, error: { code: 4011, message: 'token_expired', errors: [] } } };
    // Two forced refusals are needed: one for the original call and one for its replay. The replay
    // carries `vtReplay`, so its 401 is passed on instead of starting a second refresh.
    await h.forceReply(whoami, 401, refused);
    await h.forceReply(whoami, 401, refused);
    await expect(h.http.get(whoami)).rejects.toMatchObject({ response: { status: 401 } });
    expect(await h.hits(tokenRefreshPath)).toBe(1);
    expect(h.logoutCalls()).toBe(0);
  });

  // The refresh request is marked `vtTokenRefresh`, so its own 4021 skips the logout check in the
  // error handler. The single logout comes from failing the whole queue; were the refresh's reply
  // checked as well, the count would be 2.
  it('a refresh refused with a logout code logs out once and leaves nothing pending', async () => {
    const pair = await h.signIn();
    // A refresh token the stand-in does not know: it answers 401 with 4021.
    await UserSessionService.instance.saveTokenPair(new TokenPair(pair.token, 'unknown'));
    await h.expireAccessTokens();
    const held = h.holdRefresh();
    const first = h.http.get(`${whoami}?n=1`);
    await held.arrived;
    const queued = [h.http.get(`${whoami}?n=2`), h.http.get(`${whoami}?n=3`)];
    await vi.waitFor(() => expect(h.client.tokenInterceptor?.waitingCount).toBe(2));
    held.release();

    const outcomes = await Promise.allSettled([first, ...queued]);
    // The first call and the two queued ones are each rejected with their own 401, not with the
    // refresh's error.
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(h.logoutCalls()).toBe(1);
    expect(h.client.tokenInterceptor?.waitingCount).toBe(0);
    expect(h.client.tokenInterceptor?.isRefreshing).toBe(false);
    // The logout itself clears the stored pair; the failed refresh leaves it.
    expect(currentToken()).toBe(pair.token);
  });

  it('drops the new pair when the player signs out while the refresh runs', async () => {
    await h.signIn();
    await h.expireAccessTokens();
    const held = h.holdRefresh();
    const call = h.http.get(whoami);
    await held.arrived;
    // Signing out changes the session's generation while the refresh is held. The interceptor
    // compares it with the one noted at the start, drops the new pair and fails the call without a
    // logout callback, since the session has already ended.
    await UserSessionService.instance.reset();
    held.release();

    await expect(call).rejects.toMatchObject({ response: { status: 401 } });
    await vi.waitFor(() => expect(h.secure.values.has('TokenPair')).toBe(false));
    expect(UserSessionService.instance.getSession().tokenPair).toBeUndefined();
    expect(h.logoutCalls()).toBe(0);
    // Not replayed: the new token must never go out after the sign-out.
    expect(h.arrivals.filter((a) => a.includes('__test/whoami'))).toHaveLength(1);
  });

  it('sends the refresh to the API prefix with no doubled slash', async () => {
    await h.signIn();
    await h.expireAccessTokens();
    await h.http.get(whoami);
    // Comparing the whole list checks the exact address and also that only one refresh was sent.
    expect(h.arrivals.filter((a) => a.includes('token_refresh'))).toEqual([refreshArrival]);
  });
});

describe('error policy', () => {
  // The interceptor decides by the inner `error.code`; the outer `code` merely repeats the HTTP
  // status.
  const envelope = (status: number, code: number) => ({
    json: { code: status, error: { code, message: 'forced', errors: [] } },
  });

  // The rows leave the error handler at different points. HTML and text bodies are not JSON
  // objects, so even a 401 is passed on. A 500 is passed on before its code is read, so 4021 has
  // no effect there. The 404 and the 400 with 4001 carry no logout code and are neither 401 nor
  // 403.
  it.each([
    {
      name: '401 with an HTML body',
      status: 401,
      body: { text: '<html>401</html>', contentType: 'text/html' },
    },
    { name: '401 with a text body', status: 401, body: { text: 'expired' } },
    { name: '500 with 4021', status: 500, body: envelope(500, 4021) },
    { name: '404 with an envelope', status: 404, body: envelope(404, 404) },
    { name: '400 with 4001', status: 400, body: envelope(400, 4001) },
  ])('$name is rejected without refresh or logout', async ({ status, body }) => {
    await h.signIn();
    await h.forceReply(whoami, status, body);
    await expect(h.http.get(whoami)).rejects.toMatchObject({ response: { status } });
    expect(await h.hits(tokenRefreshPath)).toBe(0);
    expect(h.logoutCalls()).toBe(0);
  });

  // 4021 ends the session under each status listed here, while 4022 to 4024 do so only with 400.
  // The logout check comes before the refresh check, which is why 401 and 403 with 4021 send no
  // refresh.
  it.each([
    { name: '403 with 4021', status: 403, code: 4021 },
    { name: '401 with 4021', status: 401, code: 4021 },
    { name: '400 with 4021', status: 400, code: 4021 },
    { name: '400 with 4022', status: 400, code: 4022 },
    { name: '400 with 4023', status: 400, code: 4023 },
    { name: '400 with 4024', status: 400, code: 4024 },
  ])('$name logs out once and does not refresh', async ({ status, code }) => {
    await h.signIn();
    await h.forceReply(whoami, status, envelope(status, code));
    await expect(h.http.get(whoami)).rejects.toMatchObject({ response: { status } });
    expect(h.logoutCalls()).toBe(1);
    expect(await h.hits(tokenRefreshPath)).toBe(0);
  });

  // With 403 the code 4022 is ignored and the status alone leads to a refresh; the replay then
  // gets the normal 200.
  it('a 403 with 4022 is no logout code: it refreshes', async () => {
    await h.signIn();
    await h.forceReply(whoami, 403, envelope(403, 4022));
    const res = await h.http.get(whoami);
    expect(res.status).toBe(200);
    expect(h.logoutCalls()).toBe(0);
    expect(await h.hits(tokenRefreshPath)).toBe(1);
  });

  // 400 is below 401, so the client resolves the call and the interceptor's error handler never
  // sees the 4023. A caller using this rule has to read the code itself.
  it('a 400 with 4023 under the below-401 rule reaches the caller as a reply and logs nobody out', async () => {
    await h.signIn();
    await h.forceReply(whoami, 400, envelope(400, 4023));
    const options = new HttpRequestOptions({
      responseFormat: ResponseFormat.json,
      validateStatus: statusBelow401,
    });
    const res = await h.http.get(whoami, { options });
    expect(res.status).toBe(400);
    expect(readInt(readObject(res.data as never, 'error'), 'code')).toBe(4023);
    expect(h.logoutCalls()).toBe(0);
  });

  // 401 is not below 401, so the reply is still an error and reaches the interceptor. The replay
  // copies the call's options, this status rule included.
  it('a 401 under the below-401 rule still goes through the refresh', async () => {
    await h.signIn();
    await h.expireAccessTokens();
    const options = new HttpRequestOptions({
      responseFormat: ResponseFormat.json,
      validateStatus: statusBelow401,
    });
    const res = await h.http.get(whoami, { options });
    expect(res.status).toBe(200);
    expect(await h.hits(tokenRefreshPath)).toBe(1);
  });
});
