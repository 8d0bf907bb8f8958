/*
 * Calls the interceptor's reply handler directly, with no axios client, and checks the text that
 * lands in an in-app logger. The cases build a reply with reply(), pass it to onResponse and then
 * read logger.records[0].text. Reading that text is what runs the deferred writer, so what happens
 * before and after the read is part of each check. Bodies with a counting getter show whether the
 * parsed object was touched.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { InAppLogger } from '../../core/services/logger-service';
import { HttpLoggingInterceptor } from './http-logging-interceptor';

/**
 * Puts secrets in both a header and the address, so a leak from either shows up in a search of the
 * written text.
 */
function reply(data: unknown): AxiosResponse {
  return {
    status: 200,
    statusText: 'OK',
    data,
    headers: { 'x-access-token': 'secret-header', 'content-type': 'application/json' },
    config: { method: 'post', url: '/auth/login/?access_token=abc' } as InternalAxiosRequestConfig,
  };
}

describe('HttpLoggingInterceptor on the in-app log', () => {
  it('writes a reply out only when its record is read, once, and masked', () => {
    const logger = new InAppLogger();
    let reads = 0;
    const body = {
      // Masking walks the body with Object.entries, which runs this getter, so the count tells how
      // often the body was written out.
      get token() {
        reads += 1;
        return 'secret-token';
      },
      name: 'x',
    };
    new HttpLoggingInterceptor(logger).onResponse(reply(body));
    expect(reads).toBe(0);

    const text = logger.records[0].text;
    // The second read must return the stored text: building it again would run the getter twice.
    expect(logger.records[0].text).toBe(text);
    expect(reads).toBeLessThanOrEqual(1);
    expect(text).toContain('HTTP ← 200 OK POST /auth/login/');
    expect(text).toContain('"token": "***"');
    expect(text).toContain('"x-access-token": "***"');
    // The address loses its whole query in the log, so abc is cut off rather than masked.
    expect(text).not.toMatch(/secret|abc/);
  });

  it('keeps the text a JSON reply came as, not its parsed body, and writes it the same', () => {
    // The id is 1.50 here but 1.5 in the parsed body, so the trailing zero proves which of the two
    // was written.
    const text = '{"token":"secret-token","rows":[{"id":1.50,"name":"x"}]}';
    let reads = 0;
    const parsed = {
      get token() {
        reads += 1;
        return 'secret-token';
      },
      rows: [{ id: 1.5, name: 'x' }],
    };
    const res = { ...reply(parsed), request: { responseText: text } };
    // The reply's text is kept only when the response type is 'text' and the parsed body is an
    // object or array.
    res.config.responseType = 'text';
    const logger = new InAppLogger();
    new HttpLoggingInterceptor(logger).onResponse(res);
    const written = logger.records[0].text;
    expect(reads).toBe(0);
    expect(written).toContain('"token": "***"');
    // Numbers as they were written in the reply.
    expect(written).toContain('"id": 1.50');
    expect(written).not.toContain('secret');
  });

  it.each([
    ['an answer read as bytes', 'arraybuffer', { responseText: '{"a":1}' }],
    ['a request without text', 'text', {}],
    [
      'a request whose text cannot be read',
      'text',
      {
        // Browsers throw on this property when the response type is not text; the interceptor must
        // then fall back to the parsed body.
        get responseText(): string {
          throw new Error('state');
        },
      },
    ],
  ])('writes the parsed body of %s', (_name, responseType, request) => {
    // The parsed body says 2 where the bytes row's text says 1, so the output shows the source.
    const res = { ...reply({ a: 2 }), request };
    res.config.responseType = responseType as 'text';
    const logger = new InAppLogger();
    new HttpLoggingInterceptor(logger).onResponse(res);
    expect(logger.records[0].text).toContain('"a": 2');
  });

  it('keeps the headers as they were when the reply came', () => {
    const logger = new InAppLogger();
    const res = reply('plain');
    new HttpLoggingInterceptor(logger).onResponse(res);
    // Changes the same headers object the reply carried, which only a copy taken in onResponse
    // survives.
    (res.headers as Record<string, string>)['content-type'] = 'changed later';
    expect(logger.records[0].text).toContain('"content-type": "application/json"');
  });

  it('writes at once when the log also goes to the console', () => {
    const logger = new InAppLogger(10, true, false);
    logger.consoleOutput = true;
    const original = console.log;
    const lines: string[] = [];
    console.log = (t: string) => lines.push(t);
    try {
      new HttpLoggingInterceptor(logger).onResponse(reply({ refresh_token: 'r' }));
    } finally {
      // Restored before the expectations, so a failure cannot leave the console replaced for later
      // tests.
      console.log = original;
    }
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('"refresh_token": "***"');
  });
});
