/*
 * Pins down how decodePostbackEvent treats the messages of the game page. One table pairs raw JSON
 * texts with the events expected, the other lists texts that must throw. The inputs are raw text
 * rather than objects because the way a number is written matters.
 */
import { describe, expect, it } from 'vitest';
import {
  BetChangeEvent,
  PostbackNotificationEvent,
  UpdateBalanceEvent,
  decodePostbackEvent,
} from './postback-event';

describe('decodePostbackEvent', () => {
  // ticketsSum must be text: "3" gives 3, while "abc" and "2.5" are not whole numbers and fall
  // back to 0. ticketsValue keeps its written form, so 1.50 stays "1.50" and an absent one becomes
  // "null".
  it.each([
    ['{"action":"updateBalance","balance":1000,"bonusBalance":20}', new UpdateBalanceEvent(1000, 20)],
    ['{"action":"doBetsChange","ticketsSum":"3","ticketsValue":150}', new BetChangeEvent('150', 3)],
    ['{"action":"doBetsChange","ticketsSum":"abc","ticketsValue":"2"}', new BetChangeEvent('2', 0)],
    ['{"action":"doBetsChange","ticketsSum":"2.5","ticketsValue":1.50}', new BetChangeEvent('1.50', 0)],
    ['{"action":"doBetsChange","ticketsSum":"7"}', new BetChangeEvent('null', 7)],
    [
      '{"action":"notification","text":"Привет","type":"info"}',
      new PostbackNotificationEvent('Привет', 'info'),
    ],
    ['{"action":"notification","text":null}', new PostbackNotificationEvent('', '')],
  ])('decodes %s', (text, event) => {
    expect(decodePostbackEvent(text)).toEqual(event);
  });

  // JSON.parse would turn 1000.0 into 1000; here it is refused as written.
  it.each([
    ['text that is not JSON', 'not json'],
    ['a list', '[1]'],
    ['no action', '{"balance":1}'],
    ['an action that is not text', '{"action":1}'],
    ['an unknown action', '{"action":"close"}'],
    ['a balance with a fraction', '{"action":"updateBalance","balance":1000.5,"bonusBalance":0}'],
    ['a balance written 1000.0', '{"action":"updateBalance","balance":1000.0,"bonusBalance":0}'],
    ['a balance as text', '{"action":"updateBalance","balance":"1000","bonusBalance":0}'],
    ['no bonus balance', '{"action":"updateBalance","balance":1000}'],
    ['a bet sum as a number', '{"action":"doBetsChange","ticketsSum":3,"ticketsValue":1}'],
    ['no bet sum', '{"action":"doBetsChange","ticketsValue":1}'],
    ['a notification text that is a number', '{"action":"notification","text":5}'],
  ])('refuses %s', (_why, text) => {
    expect(() => decodePostbackEvent(text)).toThrow();
  });
});
