/*
 * Pins down which query parameters `parseConversionData` keeps, under what names, and where it
 * cuts off keys, values and entry count. A small wrapper turns each query string into
 * `URLSearchParams`.
 */
import { describe, expect, it } from 'vitest';
import { parseConversionData } from './parse-conversion-data';

const parse = (query: string) => parseConversionData(new URLSearchParams(query));

describe('conversion data from the landing address', () => {
  it.each<[string, Record<string, string> | undefined]>([
    ['', undefined],
    ['deep=1&lang=ru', undefined],
    [
      'pid=tiktok_int&c=winter&af_adset=a1&utm_source=tt',
      {
        af_status: 'Non-organic',
        media_source: 'tiktok_int',
        campaign: 'winter',
        af_adset: 'a1',
        utm_source: 'tt',
      },
    ],
    ['utm_medium=cpc&pid=', { af_status: 'Non-organic', utm_medium: 'cpc' }],
    ['af_sub1=one&af_sub1=two', { af_status: 'Non-organic', af_sub1: 'one' }],
  ])('%j', (query, expected) => {
    expect(parse(query)).toEqual(expected);
  });

  it('keeps nothing else of the address, a token included', () => {
    const data = parse('token=secret&refresh_token=r&session_id=s&pid=x&af_token=t');
    expect(Object.keys(data ?? {})).toEqual(['af_status', 'media_source', 'af_token']);
    // The one-letter values are matched with their quotes, since a bare r or s also occurs in
    // names such as media_source.
    expect(JSON.stringify(data)).not.toMatch(/secret|"r"|"s"/);
  });

  it('caps long values and the number of entries', () => {
    const many = Array.from({ length: 30 }, (_, i) => `af_k${i}=v`).join('&');
    // Twenty of the thirty parameters are kept, and `af_status`, added outside the cap, makes 21.
    expect(Object.keys(parse(many) ?? {})).toHaveLength(21);
    expect(parse(`c=${'x'.repeat(500)}`)?.campaign).toHaveLength(100);
  });

  // An upper-case letter, a hyphen, and a name of 3 + 40 = 43 characters against a limit of 40.
  it.each(['af_Key=1', 'utm_a-b=1', `af_${'k'.repeat(40)}=1`])('skips the odd key in %s', (query) => {
    expect(parse(query)).toBeUndefined();
  });
});
