// @vitest-environment node
import { createServer, type AddressInfo } from 'node:net';
import { inspect } from 'node:util';
import { isAxiosError } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { httpOrigin } from '../constants/build-config';
import { UserSessionService } from '../../core/services/user-session-service';
import { readObject, type JsonObject } from '../../core/utils/json';
import { ApiCancelToken } from './api-cancel-token';
import { HttpRequestOptions } from './http-request-options';
import { ResponseFormat } from './response-format';
import { startHarness, type Harness } from './stand-in-harness';
import { statusPresentBelow500 } from './status-rules';

/**
 * Every test here starts its own harness first and afterEach closes it; sentHeaders reads this
 * variable, so it works only after that start.
 */
let h: Harness;

afterEach(async () => {
  await h.close();
});

/**
 * Listening on port 0 lets the system pick a free port; closing the server again leaves a port
 * number on which a connection is refused.
 */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const port = (server.address() as AddressInfo).port;
  await new Promise<void>((r) => server.close(() => r()));
  return port;
}

async function sentHeaders(): Promise<JsonObject> {
  const res = await h.http.get('__test/headers');
  return readObject(readObject(res.data as JsonObject, 'data'), 'headers');
}

describe('default headers', () => {
  it('sends the device headers on every request', async () => {
    h = await startHarness();
    // A partial match, as the HTTP library adds headers of its own. Three of these values are
    // constants in buildHeaders; the OS version, the IP and the app version are gathered at run
    // time.
    expect(await sentHeaders()).toMatchObject({
      'x-requested-with': 'XMLHttpRequest',
      'x-device-os-name': 'android',
      'x-device-os-version': '14',
      version: '1.2',
      'x-forwarded-for': '127.0.0.1',
      'x-app-version': '3.4.5',
    });
  });

  it('sends "x-forwarded-for" empty when the IP echo is unreachable', async () => {
    h = await startHarness({ ipEchoUrl: `${httpOrigin(`127.0.0.1:${await closedPort()}`)}/ip` });
    // The refused look-up makes getPublicIP return "". Comparing with "" rather than undefined
    // also proves that the header is still sent.
    expect((await sentHeaders())['x-forwarded-for']).toBe('');
  });
});

describe('request addresses', () => {
  // The last spelling matters most: left as it is, "//getBalance/" would be resolved as a host
  // name, while behind the prefix its doubled slash collapses like the others.
  it.each(['/getBalance/', 'getBalance/', '//getBalance/'])(
    '%s goes to the one API address',
    async (path) => {
      h = await startHarness();
      await h.signIn();
      // Only the address is under test, so the outcome of the call is ignored.
      await h.http.get(path).catch(() => undefined);
      // Comparing the whole list also fails the test on an extra arrival, not just on a wrong
      // path.
      expect(h.arrivals).toEqual(['GET /api/mobile/v1/getBalance/']);
    },
  );

  // apiPath returns an http(s) address unchanged and axios does not put its base URL before an
  // absolute one, so the arrival shows no API prefix.
  it('uses an http address as it is', async () => {
    h = await startHarness();
    const res = await h.http.get(`${h.origin}/ping`, {
      options: new HttpRequestOptions({ responseFormat: ResponseFormat.plain }),
    });
    expect(res.data).toBe('pong');
    expect(h.arrivals).toEqual(['GET /ping']);
  });
});

describe('reply formats', () => {
  it('keeps a JSON body that is not JSON as text, and the numbers of JSON as written', async () => {
    h = await startHarness();
    await h.forceReply('__test/whoami', 200, { text: 'not json' });
    expect((await h.http.get('__test/whoami')).data).toBe('not json');
    await h.forceReply('__test/whoami', 200, {
      text: '{"code":0,"data":{"n":100.0}}',
      contentType: 'application/json',
    });
    const body = (await h.http.get('__test/whoami')).data as JsonObject;
    // JSON.parse would turn 100.0 into 100 and print "100"; the trailing zero survives because the
    // body goes through the project's own parser.
    expect(String(readObject(body, 'data').n)).toBe('100.0');
  });

  it('hands bytes over as bytes', async () => {
    h = await startHarness();
    const res = await h.http.get<Uint8Array>(`${h.origin}/ping`, {
      options: new HttpRequestOptions({ responseFormat: ResponseFormat.bytes }),
    });
    // TextDecoder accepts an ArrayBuffer too, so the decoded text alone would not prove the type.
    expect(res.data).toBeInstanceOf(Uint8Array);
    expect(new TextDecoder().decode(res.data)).toBe('pong');
  });
});

describe('cleanRequest', () => {
  it('sends no token and no device headers', async () => {
    h = await startHarness();
    // Signing in first gives the client a token it could send; without one, the missing header
    // would prove nothing.
    await h.signIn();
    const res = await h.http.cleanRequest(
      `${h.origin}/api/mobile/v1/__test/headers`,
      new HttpRequestOptions({
        responseFormat: ResponseFormat.json,
        method: 'GET',
        validateStatus: statusPresentBelow500,
      }),
    );
    const headers = readObject(readObject(res.data as JsonObject, 'data'), 'headers');
    expect(headers['x-access-token']).toBeUndefined();
    expect(headers['x-device-os-name']).toBeUndefined();
  });

  it('is cancelled through its cancel token', async () => {
    h = await startHarness();
    const token = new ApiCancelToken();
    // Cancelled before the request starts: axios checks for a signal that is already aborted, and
    // the code must survive sanitizeHttpError.
    token.cancel();
    await expect(
      h.http.cleanRequest(
        `${h.origin}/ping`,
        new HttpRequestOptions({ responseFormat: ResponseFormat.plain }),
        {
          cancelToken: token,
        },
      ),
    ).rejects.toMatchObject({ code: 'ERR_CANCELED' });
  });
});

describe('secrets', () => {
  it('never writes a token value to the traffic log, at any depth', async () => {
    h = await startHarness();
    // The first pair is kept because the expiry below forces a refresh, after which the session
    // holds another pair; both must stay out of the log.
    const old = await h.signIn();
    await h.expireAccessTokens();
    await h.http.post('__test/whoami', {}); // reply body holds the token; the refresh reply holds the pair
    await sentHeaders(); // reply body echoes the request headers
    // Puts a session id inside an object, inside an array, inside data, so that masking only the
    // top level would not pass.
    await h.forceReply('__test/whoami', 200, {
      json: { code: 0, data: { items: [{ session: { session_id: 'sid-secret-1' } }] } },
    });
    await h.http.get('__test/whoami');
    // Read after the calls above, so this is the pair the refresh stored.
    const current = UserSessionService.instance.getSession().tokenPair!;

    const log = h.logger.lines.join('\n');
    // These two checks show that the refresh was logged and masked; an empty log would pass the
    // loop below.
    expect(log).toContain('auth_v2/token_refresh/');
    expect(log).toContain('"token": "***"');
    for (const secret of [old.token, old.refreshToken, current.token, current.refreshToken, 'sid-secret-1']) {
      expect(log).not.toContain(secret);
    }
  });

  it('rejects with an error that carries neither the token nor the request body', async () => {
    h = await startHarness();
    const pair = await h.signIn();
    await h.forceReply('__test/whoami', 400, { json: { code: 400, error: { code: 4001, message: 'bad' } } });
    // The catch turns the rejection into a value; if the call succeeded, the isAxiosError check
    // below would fail.
    const error = await h.http.post('__test/whoami', { password: 'Qwerty123' }).catch((e: unknown) => e);
    expect(isAxiosError(error) && error.response?.status).toBe(400);
    // inspect stops at depth 2 by default and would hide nested config, hence 12. toJSON is
    // printed too, as it is a second way for request details to get out.
    const printed = inspect(error, { depth: 12 }) + JSON.stringify(isAxiosError(error) ? error.toJSON() : {});
    expect(printed).not.toContain(pair.token);
    expect(printed).not.toContain('Qwerty123');
    // No request header at all: not the device's, not the language.
    for (const header of ['x-device-os-name', 'x-forwarded-for', 'x-app-version', 'x-language']) {
      expect(printed.toLowerCase()).not.toContain(header);
    }
  });

  // None of these bodies reaches the logger as a parsed object, so masking by key alone cannot
  // work: one breaks off inside a string, one is HTML, one is JSON labelled as plain text.
  it.each<[string, { status: number; text: string; contentType: string }]>([
    [
      'cut-off JSON',
      {
        status: 200,
        text: '{"code":0,"data":{"token":"tok-secret-1","refresh_tok',
        contentType: 'application/json',
      },
    ],
    ['an error page', { status: 502, text: '<p>session_id=tok-secret-1&x=1</p>', contentType: 'text/html' }],
    ['JSON as text', { status: 200, text: '{"access_token":"tok-secret-1"}', contentType: 'text/plain' }],
  ])('masks a text body of %s before it is logged', async (_name, reply) => {
    h = await startHarness();
    await h.forceReply('__test/whoami', reply.status, reply);
    // The plain format keeps the body a string; the 502 case may reject, which is ignored because
    // only the log counts.
    await h.http
      .get('__test/whoami', { options: new HttpRequestOptions({ responseFormat: ResponseFormat.plain }) })
      .catch(() => undefined);
    const log = h.logger.lines.join('\n');
    expect(log).toContain('***');
    expect(log).not.toContain('tok-secret-1');
  });
});
