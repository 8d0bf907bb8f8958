/*
 * Checks the web view pages through one app instance shared by the whole file. Requests go through
 * inject(), so no port is opened; state carries over between tests unless a test resets it.
 */
import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../app.ts';

let app: FastifyInstance;

beforeAll(async () => {
  // Test controls are switched on because the page test below uses the reset and page-hits routes
  // under /__test/.
  ({ app } = await buildApp({ testControls: true, appOrigins: [], accessTtlSeconds: 60, log: false }));
});

afterAll(() => app.close());

describe('web view pages', () => {
  it('serves the app’s own bridge file unchanged', async () => {
    const res = await app.inject({ method: 'GET', url: '/webview-bridge.js' });
    // Compared with the file on disk, so any rewriting of the script while serving it would fail
    // here.
    expect(res.body).toBe(readFileSync(new URL('../../public/webview-bridge.js', import.meta.url), 'utf8'));
    expect(res.headers['content-type']).toContain('text/javascript');
  });

  it.each(['/pages/test-bridge', '/support'])(
    '%s includes the bridge, counts its loads and reflects no query',
    async (path) => {
      // Clears the hits left by earlier tests, so the count of exactly 1 below belongs to the
      // single page load that follows.
      await app.inject({ method: 'POST', url: '/__test/reset' });
      const res = await app.inject({ method: 'GET', url: `${path}?access_token=<b>x</b>` });
      expect(res.body).toContain('<script src="/webview-bridge.js"></script>');
      // The markup sent as the token must not come back as live HTML.
      expect(res.body).not.toContain('<b>x</b>');
      const hits = await app.inject({ method: 'GET', url: `/__test/page-hits?path=${path}` });
      expect(hits.json().hits).toBe(1);
    },
  );

  it.each([
    ['/support?webview=1&access_token=abc', 'no-referrer'],
    ['/pages/test-bridge', 'no-referrer'],
    // Any address with a token in its query, whichever area answers it.
    ['/api/mobile/v1/ping?token=abc', 'no-referrer'],
    ['/api/mobile/v1/ping', undefined],
  ])('%s answers with Referrer-Policy %s', async (url, policy) => {
    const res = await app.inject({ method: 'GET', url });
    // An undefined policy means the header must be absent, as for the ping without a token.
    expect(res.headers['referrer-policy']).toBe(policy);
  });

  it.each([
    ['/support?webview=1&lang=kz', 'Қолдау қызметі'],
    ['/support?webview=1&lang=ru', 'Служба поддержки'],
    ['/support?webview=1', 'Служба поддержки'],
  ])('%s is written in the language of its address', async (url, heading) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.body).toContain(`<h1>${heading}</h1>`);
  });

  it('gives the test page a sound switch', async () => {
    const res = await app.inject({ method: 'GET', url: '/pages/test-bridge' });
    expect(res.body).toContain('id="muteSwitcher"');
  });
});
