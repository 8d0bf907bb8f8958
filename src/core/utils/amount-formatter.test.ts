/*
 * Checks that cropSum shortens integer texts from 1000 up to truncated thousands and gives the
 * rest back as they came. The logger's records tell the two unchanged outcomes apart: a small or
 * negative amount leaves none, a text that is not an integer leaves one error.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LoggerService } from '../services/logger-service';
import { AmountFormatter } from './amount-formatter';

describe('AmountFormatter.cropSum', () => {
  // Both tests count records exactly, so entries left by an earlier case would break them.
  beforeEach(() => LoggerService.resetForTests());

  it.each([
    ['12 345', '12K'],
    ['1 000', '1K'],
    ['1 999', '1K'],
    ['999', '999'],
    ['0', '0'],
    ['9 99', '9 99'],
    ['1000000', '1000K'],
    ['-5 000', '-5 000'],
  ])('%j gives %j', (text, expected) => {
    expect(AmountFormatter.cropSum(text)).toBe(expected);
    expect(LoggerService.instance.logger.records).toHaveLength(0);
  });

  it.each(['', '12.5', '1e4', '+1 000', '12abc', '1 0 0 0 K'])(
    'gives the text %j back unchanged and logs it, instead of throwing',
    (text) => {
      expect(AmountFormatter.cropSum(text)).toBe(text);
      const records = LoggerService.instance.logger.records;
      expect(records).toHaveLength(1);
      expect(records[0].level).toBe('error');
    },
  );
});
