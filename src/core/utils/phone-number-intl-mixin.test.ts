/*
 * Drives the mixin with a real controller and formatter, from focusing the field to reading the
 * number and its country. The order matters: initFormatter() first, then applyMask(), then a
 * frame, and only then typing, because the mask reaches the controller in a frame callback. Typed
 * digits go through the formatter, whose unmasked text feeds both the country lookup and a later
 * refocus.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '../widgets/text-editing-controller';
import { IntlDef } from './intl-def';
import { PhoneNumberIntlMixin } from './phone-number-intl-mixin';
import { TextEditingValue, TextSelection } from './text-editing-value';

/**
 * Frame callbacks run in the order they were requested, so awaiting this after applyMask() resumes
 * once the mixin's own callback has run.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));

/**
 * Inserts each digit at the caret as a browser would and stores the formatter's answer, so the
 * next digit starts from the caret the formatter chose.
 */
function typed(mixin: PhoneNumberIntlMixin, controller: TextEditingController, digits: string): void {
  for (const d of digits) {
    const { text, selection } = controller.value;
    const c = selection.baseOffset;
    controller.value = mixin.formatter.formatEditUpdate(
      controller.value,
      new TextEditingValue(text.slice(0, c) + d + text.slice(c), TextSelection.collapsed(c + 1)),
    );
  }
}

describe('PhoneNumberIntlMixin', () => {
  it.each([
    { digits: '701', country: IntlDef.kz },
    { digits: '916', country: IntlDef.ru },
    { digits: '', country: IntlDef.ru },
  ])('takes a number typed as 7 then $digits for $country', async ({ digits, country }) => {
    const mixin = new PhoneNumberIntlMixin();
    mixin.initFormatter();
    const controller = new TextEditingController();
    mixin.applyMask(controller);
    await nextFrame();
    // The formatter adds the leading 7 itself: typing 7011 gives the unmasked 77011, and a lone 1
    // gives 71.
    typed(mixin, controller, `${digits}1`);
    expect(mixin.getCountryIntlDef(mixin.getUnmaskedText())).toBe(country);
  });

  it.each([
    { phone: '380501234567', filled: false, country: IntlDef.ua },
    { phone: '4915112345', filled: true, country: IntlDef.any },
    { phone: '4915', filled: false, country: IntlDef.undefined },
  ])('tells $phone apart as $country', ({ phone, filled, country }) => {
    const mixin = new PhoneNumberIntlMixin();
    mixin.initFormatter();
    // Fullness decides only when no country prefix is recognised: ten digits fill these ten slots,
    // while 4915 is not laid into the four-slot starting mask, which stays empty.
    if (filled)
      mixin.formatter.updateMask({
        mask: '+__________',
        filter: { _: '[0-9]' },
        newValue: TextEditingValue.fromText(phone),
      });
    expect(mixin.getCountryIntlDef(phone)).toBe(country);
  });

  it('writes the mask into the controller after the frame and keeps a filled number on refocus', async () => {
    const mixin = new PhoneNumberIntlMixin();
    mixin.initFormatter();
    const controller = new TextEditingController();
    mixin.applyMask(controller);
    expect(controller.text).toBe('');
    await nextFrame();
    expect(controller.text).toBe('+_ ___ ___-__-__');
    typed(mixin, controller, '7011234567');
    expect(controller.text).toBe('+7 701 123-45-67');

    mixin.applyMask(controller);
    await nextFrame();
    expect(controller.text).toBe('+7 701 123-45-67');
    expect(mixin.getUnmaskedText()).toBe('77011234567');
    expect(mixin.isValid).toBe(true);
  });

  it.each([
    {
      edit: 'cleared',
      apply: (c: TextEditingController) => (c.value = TextEditingValue.fromText('+_ ___ ___-__-__')),
    },
    {
      edit: 'typed into',
      apply: (c: TextEditingController) => (c.value = TextEditingValue.fromText('+7 701 123-45-6_')),
    },
  ])(
    'an edit before the frame is not overwritten by the refocused number (field $edit)',
    async ({ apply }) => {
      const mixin = new PhoneNumberIntlMixin();
      mixin.initFormatter();
      const controller = new TextEditingController();
      mixin.applyMask(controller);
      await nextFrame();
      typed(mixin, controller, '7059998877');

      // The pending write compares controller.value by identity with the one it saw here, so
      // replacing the value before the frame cancels the write of +7 705 999-88-77.
      mixin.applyMask(controller);
      apply(controller);
      const edited = controller.value;
      await nextFrame();
      expect(controller.value).toBe(edited);
    },
  );

  it('without a controller only reads the given phone', () => {
    const mixin = new PhoneNumberIntlMixin();
    mixin.initFormatter();
    mixin.applyMask(undefined, '77011234567');
    expect(mixin.phoneMaskHelper?.getMasked()).toBe('+7 701 123-45-67');
    // Without a controller the formatter's mask is not updated, so its four starting slots keep
    // only 7701 of the eleven digits.
    expect(mixin.maskText('77011234567')).toBe('7701');
  });
});
