/*
 * Checks how hex texts become packed ARGB numbers and CSS colours, and that unreadable text gives
 * the fallback and a log entry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LoggerService } from '../services/logger-service';
import { toColor } from './to-color';

describe('toColor', () => {
  // The logger is a shared instance; without the reset, records from earlier rows would break the
  // counts below.
  beforeEach(() => LoggerService.resetForTests());

  // Alpha moves from first to last: 8034B18E packs as 0x8034b18e but reads #34b18e80 in CSS.
  it.each([
    ['#34B18E', 0xff34b18e, '#34b18eff'],
    ['34B18E', 0xff34b18e, '#34b18eff'],
    ['8034B18E', 0x8034b18e, '#34b18e80'],
    ['#8034B18E', 0x8034b18e, '#34b18e80'],
    ['#000000', 0xff000000, '#000000ff'],
  ])('%j gives ARGB %s and CSS %j', (text, argb, css) => {
    expect(toColor(text)).toEqual({ argb, css });
    expect(LoggerService.instance.logger.records).toHaveLength(0);
  });

  it.each(['', '#', 'red', '#GGHHII', '-34B18E', '+34B18E', '0x34B18E', '#1234567890', ' 34B18E'])(
    'gives the fallback for %j and logs it, instead of throwing',
    (text) => {
      expect(toColor(text)).toEqual({ argb: 0, css: '#00000000' });
      expect(toColor(text, 0xff112233).argb).toBe(0xff112233);
      // One error for each of the two calls above.
      expect(LoggerService.instance.logger.records.map((r) => r.level)).toEqual(['error', 'error']);
    },
  );
});
