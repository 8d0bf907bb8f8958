/*
 * Runs notificationLinkAction over two tables of links with one shared context. The first table
 * compares the whole returned action, so an extra or changed query parameter fails the test. The
 * second takes links that must be refused and also checks that the token does not leak into the
 * result.
 */
import { describe, expect, it } from 'vitest';
import { notificationLinkAction } from './notification-link-action';

/**
 * The space in the token makes its encoding visible: "tok en" has to appear as "tok+en" in the web
 * view address.
 */
const ctx = { apiHost: '127.0.0.1:8787', accessToken: 'tok en', language: 'kz', appLinkWord: 'vantor' };

describe('notificationLinkAction', () => {
  it.each([
    ['no link', undefined, { kind: 'none' }],
    ['an empty link', '  ', { kind: 'none' }],
    [
      'a path on the API host',
      '/pages/news/bonus',
      {
        kind: 'webview',
        url: 'http://127.0.0.1:8787/pages/news/bonus?webview=1&access_token=tok+en&lang=kz',
      },
    ],
    [
      'a path with its own query',
      '/pages/news/bonus?id=3',
      {
        kind: 'webview',
        url: 'http://127.0.0.1:8787/pages/news/bonus?id=3&webview=1&access_token=tok+en&lang=kz',
      },
    ],
    [
      'an app link',
      'https://vantor.example/promotion?deep=1',
      { kind: 'route', link: 'https://vantor.example/promotion?deep=1' },
    ],
    [
      'an https page',
      'https://example.org/weekend',
      { kind: 'external', url: 'https://example.org/weekend' },
    ],
    [
      'an app link host without "deep=1"',
      'https://vantor.example/x',
      { kind: 'external', url: 'https://vantor.example/x' },
    ],
    [
      'a user part before another host, not an app link',
      'https://vantor@evil.example/x?deep=1',
      { kind: 'external', url: 'https://vantor@evil.example/x?deep=1' },
    ],
  ])('%s', (_name, link, action) => {
    expect(notificationLinkAction(link, ctx)).toEqual(action);
  });

  it.each([
    ['a host after "@"', '@evil.example/x'],
    ['a protocol-relative host', '//evil.example/x'],
    ['a backslash host', '/\\evil.example/x'],
    ['a relative path', 'pages/x'],
    ['plain http', 'http://example.org/x'],
    ['a script', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,hi'],
    ['a phone number', 'tel:+77000000000'],
  ])('%s opens nothing and never carries the token', (_name, link) => {
    const action = notificationLinkAction(link, ctx);
    // Only the kind is compared, because the rows are refused by different branches with different
    // reasons: "tel:" by its scheme, "//evil.example/x" as no path on the API host.
    expect(action.kind).toBe('refused');
    // Searching the serialized action covers every field, and "tok" stops before the space, so the
    // token is found however that space is encoded.
    expect(JSON.stringify(action)).not.toContain('tok');
  });
});
