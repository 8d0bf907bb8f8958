/*
 * Checks the country and validity questions asked of a stored phone, and its two display forms, at
 * the edges of their rules. The questions look at the raw text, while the masked form picks out
 * the digits first, so a leading + does not alter what is shown.
 */
import { describe, expect, it } from 'vitest';
import { PhoneMaskHelper } from './phone-mask-helper';

describe('PhoneMaskHelper', () => {
  // The operator code is read only when at least five digits are there: 7600 is too short, 76001
  // gives 600 and passes, and 799 lies just past the range.
  it.each([
    { phone: '77011234567', ru: true, kz: true, ua: false, valid: true },
    { phone: '79161234567', ru: true, kz: false, ua: false, valid: true },
    { phone: '+77011234567', ru: true, kz: true, ua: false, valid: false },
    { phone: '+79161234567', ru: true, kz: false, ua: false, valid: false },
    { phone: '7600', ru: true, kz: false, ua: false, valid: false },
    { phone: '76001', ru: true, kz: true, ua: false, valid: false },
    { phone: '77991234567', ru: true, kz: false, ua: false, valid: true },
    { phone: '7599', ru: true, kz: false, ua: false, valid: false },
    { phone: '77a11234567', ru: true, kz: false, ua: false, valid: true },
    { phone: '380501234567', ru: false, kz: false, ua: true, valid: false },
    { phone: '+380501234567', ru: false, kz: false, ua: true, valid: false },
    { phone: '4915112345678', ru: false, kz: false, ua: false, valid: false },
  ])('$phone: ru $ru, kz $kz, ua $ua, valid $valid', ({ phone, ru, kz, ua, valid }) => {
    const helper = new PhoneMaskHelper(phone);
    expect([helper.isRuEntry, helper.isKzEntry, helper.isUAEntry, helper.isValid]).toEqual([
      ru,
      kz,
      ua,
      valid,
    ]);
  });

  // Mask characters are added only while digits remain, so 7701 ends at +7 701 with no trailing
  // space, and a twelfth digit is dropped.
  it.each([
    { phone: '77011234567', masked: '+7 701 123-45-67', dots: '+7 701 123 ... 67' },
    { phone: '+77011234567', masked: '+7 701 123-45-67', dots: '+7 701 123 ... 67' },
    { phone: '7701', masked: '+7 701', dots: '+7 701' },
    { phone: '7701123', masked: '+7 701 123', dots: '+7 701 123' },
    { phone: '770112345678', masked: '+7 701 123-45-67', dots: '+7 701 123 ... 67' },
    { phone: '', masked: '', dots: '' },
  ])('shows $phone as "$masked" and "$dots"', ({ phone, masked, dots }) => {
    const helper = new PhoneMaskHelper(phone);
    expect(helper.getMasked()).toBe(masked);
    // Dots need a masked text of at least 14 characters: the full form has 16, of which the first
    // ten and the last two stay.
    expect(helper.getMaskedWithDots()).toBe(dots);
  });

  it('always offers the phone mask with a digit filter', () => {
    expect(new PhoneMaskHelper('380').mask).toMatchObject({
      mask: '+_ ___ ___-__-__',
      filter: { _: '[0-9]' },
    });
  });
});
