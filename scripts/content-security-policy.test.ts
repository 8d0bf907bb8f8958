/*
 * Checks the Content-Security-Policy string built from the build's environment values, and the
 * hashes that let inline scripts through it. Each policy test passes an environment object to
 * contentSecurityPolicy, splits the result by directive and compares the source lists. The
 * comparisons with toEqual fix the order of sources as well as their presence, so reordering them
 * in the builder fails here too.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScriptHashes } from '../vite.config.ts';

/**
 * Relies on "; " between directives and one space between sources: "object-src 'none'" becomes the
 * entry object-src with ["'none'"]. A directive that appeared twice would keep only its last list.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...values] = d.split(' ');
      return [name, values];
    }),
  );
}

describe('the page policy', () => {
  it('allows the loopback stand-in over http and ws in development builds, with its live-video host', () => {
    const d = directives(contentSecurityPolicy({ VITE_API_HOST: '127.0.0.1:8797' }));
    // The internet probe is the stand-in's next port, never the API itself.
    expect(d['connect-src']).toEqual([
      "'self'",
      'http://127.0.0.1:8797',
      'ws://127.0.0.1:8797',
      'http://127.0.0.1:8798',
      'http://127.0.0.1:8802',
    ]);
    // The stand-in's framed payment provider sits on the API port + 2.
    expect(d['frame-src']).toEqual(['http://127.0.0.1:8797', 'http://127.0.0.1:8799']);
    // The live-video host is the API port + 5, 8797 + 5 = 8802, and must be allowed for scripts as
    // well as connections.
    expect(d['script-src']).toContain('http://127.0.0.1:8802');
  });

  it('uses only secure schemes for a release host, with the game and captcha hosts it is given', () => {
    const d = directives(
      contentSecurityPolicy({
        VITE_API_HOST: 'api.vantor.kz',
        VITE_SECURE_SCHEME: '0',
        VITE_CAPTCHA_SCRIPT_URL: 'https://captcha.example/api.js?render=explicit',
        VITE_GAME_ORIGINS: 'https://games.example, https://slots.example/path',
        VITE_PAYMENT_ORIGINS: 'https://pay.example',
      }),
    );
    expect(d['connect-src']).toEqual([
      "'self'",
      'https://api.vantor.kz',
      'wss://api.vantor.kz',
      'https://connectivitycheck.gstatic.com',
    ]);
    expect(d['frame-src']).toEqual([
      'https://api.vantor.kz',
      'https://games.example',
      'https://slots.example',
      'https://pay.example',
      'https://captcha.example',
    ]);
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://api.vantor.kz']);
  });

  it('never allows inline or evaluated JavaScript beyond the hashed scripts', () => {
    const d = directives(contentSecurityPolicy({ VITE_API_HOST: 'api.vantor.kz' }, ["'sha256-abc='"]));
    expect(d['script-src']).toEqual([
      "'self'",
      "'wasm-unsafe-eval'",
      "'sha256-abc='",
      'https://api.vantor.kz',
    ]);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['font-src']).toEqual(["'self'"]);
  });

  // The body's leading and trailing newlines are part of the digest, since a browser hashes the
  // exact text between the tags. The script with a src adds no hash.
  it('hashes only inline scripts, exactly as written', () => {
    const body = '\nvar a = 1;\n';
    const expected = `'sha256-${createHash('sha256').update(body).digest('base64')}'`;
    expect(inlineScriptHashes(`<script src="x.js"></script><script>${body}</script>`)).toEqual([expected]);
  });
});
