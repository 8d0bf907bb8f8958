import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { InAppLogger } from '../../core/services/logger-service';
import { HttpLoggingInterceptor } from './http-logging-interceptor';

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
      get token() {
        reads += 1;
        return 'secret-token';
      },
      name: 'x',
    };
    new HttpLoggingInterceptor(logger).onResponse(reply(body));
    expect(reads).toBe(0);

    const text = logger.records[0].text;
    expect(logger.records[0].text).toBe(text);
    expect(reads).toBeLessThanOrEqual(1);
    expect(text).toContain('HTTP ← 200 OK POST /auth/login/');
    expect(text).toContain('"token": "***"');
    expect(text).toContain('"x-access-token": "***"');
    expect(text).not.toMatch(/secret|abc/);
  });

  it('keeps the headers as they were when the reply came', () => {
    const logger = new InAppLogger();
    const res = reply('plain');
    new HttpLoggingInterceptor(logger).onResponse(res);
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
      console.log = original;
    }
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('"refresh_token": "***"');
  });
});
