/*
 * Checks how JSON text becomes a `UserProfile` or a `ProfileResponse`, and which malformed replies
 * are refused. Cases are written as raw text and read by `parseJson`, because an object literal
 * could not tell 101 from 101.0, a difference the decoder has to see.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../core/utils/json';
import { ProfileResponse } from './profile-response';
import { UserProfile } from './user-profile';

const decode = (user: string) => UserProfile.fromJson(parseJson(user));

describe('UserProfile.fromJson', () => {
  it('keeps the seven fields and type-tests the keys it drops', () => {
    // Sixteen keys go in: seven are kept and nine are only type-tested, so the result must equal a
    // record built from the seven alone.
    const p = decode(
      '{"account_id":"1","approved_email":true,"email":"a@b.kz","gambler_id":101,"gold_balance":"0",' +
        '"has_online":true,"is_active":true,"is_blocked":false,"is_logged_out":false,"nickname":"n",' +
        '"online":true,"phone":"77011234567","wallet_id":11,"name":"Айгерим","avatar_url":"/a","reg_dttm":"2023-04-12T10:15:00Z"}',
    );
    // `Date.UTC` counts months from 0, so 3 is April.
    expect(p).toEqual(
      new UserProfile({
        email: 'a@b.kz',
        phone: '77011234567',
        name: 'Айгерим',
        avatarLink: '/a',
        emailApproved: true,
        gamblerId: 101,
        registeredAt: new Date(Date.UTC(2023, 3, 12, 10, 15)),
      }),
    );
  });

  it('reads an empty record and nulls as no values', () => {
    expect(decode('{}').equals(new UserProfile())).toBe(true);
    expect(decode('{"email":null,"gambler_id":null,"reg_dttm":null}').equals(new UserProfile())).toBe(true);
  });

  // The pattern makes sure the error names the key at fault, so a failure caused by some other key
  // would not pass the test.
  it.each([
    ['"gambler_id" as text', '{"gambler_id":"101"}', /"gambler_id"/],
    ['"gambler_id" as a real', '{"gambler_id":101.0}', /"gambler_id"/],
    ['a dropped key of another type', '{"wallet_id":"11"}', /"wallet_id"/],
    ['a dropped bool as text', '{"is_blocked":"false"}', /"is_blocked"/],
    ['"reg_dttm" as a number', '{"reg_dttm":20230412}', /"reg_dttm"/],
  ])('fails the whole record on %s', (_name, json, key) => {
    expect(() => decode(json)).toThrow(key);
  });

  // The offset case moves 10:15 at +05:00 back to 05:15 UTC. Text without an offset is compared
  // with a date built from local parts, so the test holds in whatever time zone it runs. Text that
  // is no date loses only this field, unlike a value of the wrong type.
  it.each([
    ['an offset time', '2023-04-12T10:15:00+05:00', new Date(Date.UTC(2023, 3, 12, 5, 15))],
    ['a space instead of "T", local', '2023-04-12 10:15:30', new Date(2023, 3, 12, 10, 15, 30)],
    ['fractions of a second', '2023-04-12T10:15:00.123456Z', new Date(Date.UTC(2023, 3, 12, 10, 15, 0, 123))],
    ['a bare date, local midnight', '2023-04-12', new Date(2023, 3, 12)],
    ['words', 'yesterday', undefined],
    ['an impossible month', '2023-13-01T00:00:00', undefined],
    ['empty text', '', undefined],
  ])('reads "reg_dttm" leniently: %s', (_name, text, expected) => {
    expect(decode(JSON.stringify({ reg_dttm: text })).registeredAt).toEqual(expected);
  });
});

describe('ProfileResponse.fromJson', () => {
  it('gives no profile when the reply has no "user"', () => {
    expect(ProfileResponse.fromJson(parseJson('{"code":200,"codeText":"OK"}')).profile).toBeUndefined();
  });

  // Each reply has a single defect and is otherwise acceptable, so the `TypeError` can be put down
  // to that defect.
  it.each([
    ['no "codeText"', '{"code":200,"user":{}}'],
    ['an "errorCode" as text', '{"code":200,"codeText":"OK","errorCode":"1","user":{}}'],
    ['a "user" that is a list', '{"code":200,"codeText":"OK","user":[]}'],
  ])('fails on %s', (_name, json) => {
    expect(() => ProfileResponse.fromJson(parseJson(json))).toThrow(TypeError);
  });
});
