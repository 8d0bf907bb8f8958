/*
 * Feeds JSON text through parseJson into the two notification models, the same steps a reply goes
 * through after its text is read. The first group covers a single notification and its defaults,
 * the second the reply around a list of them. Failing cases match the key's name in the error, so
 * a decoder that throws for another reason does not pass.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../core/utils/json';
import { NotificationResponse } from './notification-response';
import { SystemNotification } from './system-notification';

const notification = (json: string) => SystemNotification.fromJson(parseJson(json));

describe('SystemNotification.fromJson', () => {
  // The expected Date is built from local parts, with 11 for December, so the case holds in
  // whatever zone the tests run.
  it('reads every key; a zone-less time is local', () => {
    const n = notification(
      '{"header":"Бонус зачислен","text":"500 B","unread":false,"create_dttm":"2026-12-26T00:30:00","link":"/pages/news/bonus"}',
    );
    expect([n.header, n.text, n.unread, n.createdAt, n.link]).toEqual([
      'Бонус зачислен',
      '500 B',
      false,
      new Date(2026, 11, 26, 0, 30),
      '/pages/news/bonus',
    ]);
  });

  // The stamp cannot be known exactly, so it is bracketed between a time taken before the decode
  // and one taken after.
  it('without "unread" and "create_dttm" is unread and stamped now', () => {
    const before = Date.now();
    const n = notification('{"header":"h","text":"t"}');
    expect(n.unread).toBe(true);
    expect(n.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(n.createdAt.getTime()).toBeLessThanOrEqual(Date.now());
    expect(n.link).toBeUndefined();
  });

  it.each([
    ['no "header"', '{"text":"t"}', /"header"/],
    ['no "text"', '{"header":"h"}', /"text"/],
    ['a "create_dttm" that is no date', '{"header":"h","text":"t","create_dttm":"вчера"}', /"create_dttm"/],
    ['an "unread" as text', '{"header":"h","text":"t","unread":"false"}', /"unread"/],
    ['a list', '[]', /"notification"/],
  ])('does not decode with %s', (_name, json, key) => {
    expect(() => notification(json)).toThrow(key);
  });
});

describe('NotificationResponse.fromJson', () => {
  // Left without braces so that each case can append its own keys and close the object itself.
  const base = '"code":200,"codeText":"OK","errorCode":null';

  it('keeps the server order and the count', () => {
    const r = NotificationResponse.fromJson(
      parseJson(
        `{${base},"unreadCount":1,"notifications":[{"header":"a","text":"1"},{"header":"b","text":"2"}]}`,
      ),
    );
    expect([r.unreadCount, r.notifications.map((n) => n.header)]).toEqual([1, ['a', 'b']]);
  });

  it('without "notifications" is an empty list with the given count', () => {
    const r = NotificationResponse.fromJson(parseJson(`{${base},"unreadCount":3}`));
    expect([r.unreadCount, r.notifications]).toEqual([3, []]);
  });

  // 1.0 must fail although it equals 1 as a JavaScript number, so parseJson has to keep the two
  // apart; plain JSON.parse would lose the difference.
  it.each([
    ['no "unreadCount"', `{${base},"notifications":[]}`, /"unreadCount"/],
    ['a real "unreadCount"', `{${base},"unreadCount":1.0}`, /"unreadCount"/],
    ['an item without "header"', `{${base},"unreadCount":1,"notifications":[{"text":"t"}]}`, /"header"/],
  ])('fails on %s', (_name, json, key) => {
    expect(() => NotificationResponse.fromJson(parseJson(json))).toThrow(key);
  });
});
