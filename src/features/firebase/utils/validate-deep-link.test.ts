/*
 * Pins down which links count as the app's own and what a tapped link leads to. The first table
 * passes the link word explicitly, so it does not depend on the build setting; the second runs the
 * same check through pushLinkAction, which tries the app route first and the browser launcher
 * after it.
 */
import { describe, expect, it } from 'vitest';
import { pushLinkAction } from './push-link-action';
import { validateDeepLink } from './validate-deep-link';

describe('validateDeepLink', () => {
  it.each<[string, boolean]>([
    ['https://vantor.kz/promo?deep=1', true],
    ['https://vantor-club.kz/x?a=2&deep=1', true],
    ['https://VANTOR.kz/promo?deep=1', true],
    ['https://vantor.kz/promo', false],
    ['https://vantor.kz/promo?deep=0', false],
    ['http://vantor.kz/promo?deep=1', false],
    ['https://www.vantor.kz/promo?deep=1', false],
    ['https://elsewhere.kz/vantor?deep=1', false],
    ['https://evil.example/?r=https://vantor.kz&deep=1', false],
    // The text starts right, but the host is the part after "@".
    ['https://vantor@evil.example/?deep=1', false],
    ['https://vantor:x@evil.example/?deep=1', false],
    ['javascript://vantor.kz/%0aalert(1)//deep=1', false],
  ])('%s -> %s', (link, expected) => {
    expect(validateDeepLink(link, 'vantor')).toBe(expected);
  });

  it('never accepts a link when the build has no link word', () => {
    // Each host starts with an empty word, so without the early return this https link with deep=1
    // would be accepted.
    expect(validateDeepLink('https://x.kz/?deep=1', '')).toBe(false);
  });
});

describe('what a tapped push link does', () => {
  // The order shows in the two wallet links: with deep=1 the address is a route, without it the
  // same address goes outside the app.
  it.each<[string | undefined, ReturnType<typeof pushLinkAction>]>([
    [undefined, { kind: 'none' }],
    ['', { kind: 'none' }],
    ['https://vantor.kz/wallet?deep=1', { kind: 'route', link: 'https://vantor.kz/wallet?deep=1' }],
    ['https://vantor.kz/wallet', { kind: 'external', url: 'https://vantor.kz/wallet' }],
    ['https://news.example/a?b=1', { kind: 'external', url: 'https://news.example/a?b=1' }],
    ['tel:+77000000000', { kind: 'external', url: 'tel:+77000000000' }],
    ['mailto:help@vantor.kz', { kind: 'external', url: 'mailto:help@vantor.kz' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['JavaScript:alert(1)', { kind: 'none' }],
    [' javascript:alert(1)', { kind: 'none' }],
    ['data:text/html,<script>alert(1)</script>', { kind: 'none' }],
    ['http://news.example/', { kind: 'none' }],
    ['/wallet', { kind: 'none' }],
    ['not a link', { kind: 'none' }],
  ])('%s', (link, expected) => {
    expect(pushLinkAction(link, 'vantor')).toEqual(expected);
  });
});
