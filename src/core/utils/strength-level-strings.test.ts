/*
 * Checks which translation keys and arguments the password strength captions and the SMS code
 * lines ask for, using a fake translator instead of real texts.
 */
import { describe, expect, it } from 'vitest';
import { smsCodeLocalizedStrings } from './sms-code-localized-strings';
import { strengthLevelStrings } from './strength-level-strings';

/**
 * Echoes the key, followed by the arguments as JSON when there are some, so a wrong key or a
 * renamed argument shows up in the compared string.
 */
const translate = (key: string, args?: Record<string, string | number>) =>
  args ? `${key}(${JSON.stringify(args)})` : key;

describe('shared translated texts', () => {
  it('strength captions come from their three keys', () => {
    expect(strengthLevelStrings(translate)).toEqual({
      low: 'common.password_strength_level.low',
      middle: 'common.password_strength_level.middle',
      high: 'common.password_strength_level.high',
    });
  });

  it('the SMS code lines name the phone through the "phoneNumber" argument', () => {
    expect(smsCodeLocalizedStrings(translate, '+7 701 123 45 67')).toEqual({
      primary: 'common.sms_code_block.primary',
      secondary: 'common.sms_code_block.secondary({"phoneNumber":"+7 701 123 45 67"})',
    });
  });
});
