/*
 * Checks how a page of past wins is decoded: which gaps are tolerated and which fail the page.
 * Bodies go through JSON text and the app's own parser first, so the decoder sees what a real
 * reply would give it.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../core/utils/json';
import { JackpotHistoryResponse } from './jackpot-history';

const decode = (body: unknown) => JackpotHistoryResponse.fromJson(parseJson(JSON.stringify(body)));

describe('JackpotHistoryResponse', () => {
  it('reads each win with its local time; an unreadable time is absent, no "history" an empty page', () => {
    const [a, b] = decode({
      history: [
        {
          amount: 5,
          city: 'Алматы',
          gambler_id: 3,
          mask_phone: '+7 7**',
          type: 'JP2',
          dttm: '2026-03-04T05:06:07',
        },
        { dttm: 'yesterday' },
      ],
    }).history;
    expect(a).toMatchObject({ amount: 5, city: 'Алматы', gamblerId: 3, type: 'JP2' });
    // Months count from 0, so 2 is March; the text has no offset and is read as local time.
    expect(a.dttm).toEqual(new Date(2026, 2, 4, 5, 6, 7));
    expect(b.dttm).toBeUndefined();
    expect(decode({ code: 200 }).history).toEqual([]);
  });

  // Unlike "yesterday" above, which is at least text, these break a field's type and lose every
  // win on the page.
  it.each([
    ['a win without "dttm"', { history: [{ amount: 1 }] }],
    ['a mistyped amount', { history: [{ amount: 'lots', dttm: '2026-01-01' }] }],
    ['"history" not a list', { history: {} }],
  ])('fails the whole page on %s', (_, body) => {
    expect(() => decode(body)).toThrow(TypeError);
  });
});
