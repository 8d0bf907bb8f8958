/*
 * Exercises the formatter the way a browser field does: each simulated key turns the last returned
 * value into a raw edit, and the formatter turns that back into mask text, caret and unmasked
 * digits. The value has to be carried from one key to the next, because the formatter finds the
 * change by comparing the old and new texts while keeping the entered characters itself. Pasting,
 * laying the mask again, and the side-effect-free maskText are checked on the same phone mask.
 */
import { describe, expect, it } from 'vitest';
import { PhoneMaskHelper } from './phone-mask-helper';
import { TextEditingValue, TextSelection } from './text-editing-value';
import { VTMaskInputFormatter } from './vt-mask-input-formatter';

const phone = new PhoneMaskHelper('').mask;
const empty = '+_ ___ ___-__-__';

/** A formatter as the phone field holds it after its first focus. */
function focusedPhoneFormatter(): { formatter: VTMaskInputFormatter; value: TextEditingValue } {
  const formatter = new VTMaskInputFormatter({ filter: { _: '[0-9]' }, mask: '+____' });
  // Same options the mixin passes for an empty field: nothing is carried over, and 7 will precede
  // the first typed digit.
  const value = formatter.updateMask({
    mask: phone.mask,
    filter: phone.filter,
    clearText: true,
    prefix: '7',
  });
  return { formatter, value };
}

const at = (text: string, caret: number) => new TextEditingValue(text, TextSelection.collapsed(caret));

/** What a browser does to the field for one key, then what the formatter makes of it. */
function press(formatter: VTMaskInputFormatter, value: TextEditingValue, key: string): TextEditingValue {
  const { text } = value;
  const { start, end } = value.selection;
  let next: TextEditingValue;
  if (key === 'Backspace') {
    // With no selection the character before the caret goes, so the caret must be past 0: slice(0,
    // -1) would keep nearly the whole text instead of nothing.
    next =
      start === end
        ? at(text.slice(0, start - 1) + text.slice(end), start - 1)
        : at(text.slice(0, start) + text.slice(end), start);
  } else {
    // The raw text is now longer than the mask; the formatter brings it back to the mask's length.
    next = at(text.slice(0, start) + key + text.slice(end), start + key.length);
  }
  return formatter.formatEditUpdate(value, next);
}

function typeKeys(keys: string[]) {
  const { formatter, value } = focusedPhoneFormatter();
  let v = value;
  for (const key of keys) v = press(formatter, v, key);
  return { formatter, value: v };
}

const digits = (s: string) => Array.from(s);

describe('VTMaskInputFormatter on the phone mask', () => {
  it('shows the whole mask with the caret after "+" once focused', () => {
    const { value, formatter } = focusedPhoneFormatter();
    expect(value.text).toBe(empty);
    expect(value.selection.baseOffset).toBe(1);
    expect(formatter.getUnmaskedText()).toBe('');
  });

  // Typing 9 into the empty field makes the raw text "+9_ …", which the prefix turns into "7+9_
  // …"; the "+" fails the digit filter, leaving 79 and the caret at 4. A letter or dash is dropped
  // by the same filter. Backspace after 9161 puts the caret at 6, not 7, because it falls back to
  // the end of the last filled group. The prefixed 7 can be deleted like a typed digit.
  it.each([
    { keys: digits('9'), text: '+7 9__ ___-__-__', caret: 4, unmasked: '79', masked: '7 9' },
    { keys: digits('9161'), text: '+7 916 1__-__-__', caret: 8, unmasked: '79161', masked: '7 916 1' },
    { keys: digits('916'), text: '+7 916 ___-__-__', caret: 6, unmasked: '7916', masked: '7 916' },
    { keys: digits('9a'), text: '+7 9__ ___-__-__', caret: 4, unmasked: '79', masked: '7 9' },
    { keys: digits('9-'), text: '+7 9__ ___-__-__', caret: 4, unmasked: '79', masked: '7 9' },
    {
      keys: digits('7011234567'),
      text: '+7 701 123-45-67',
      caret: 16,
      unmasked: '77011234567',
      masked: '7 701 123-45-67',
    },
    {
      keys: digits('70112345678'),
      text: '+7 701 123-45-67',
      caret: 16,
      unmasked: '77011234567',
      masked: '7 701 123-45-67',
    },
    {
      keys: [...digits('9161'), 'Backspace'],
      text: '+7 916 ___-__-__',
      caret: 6,
      unmasked: '7916',
      masked: '7 916',
    },
    { keys: [...digits('9'), 'Backspace'], text: '+7 ___ ___-__-__', caret: 2, unmasked: '7', masked: '7' },
    { keys: [...digits('9'), 'Backspace', 'Backspace'], text: empty, caret: 1, unmasked: '', masked: '' },
  ])('typing $keys gives "$text" with the caret at $caret', ({ keys, text, caret, unmasked, masked }) => {
    const { formatter, value } = typeKeys(keys);
    expect(value.text).toBe(text);
    expect(value.selection.baseOffset).toBe(caret);
    expect(formatter.getUnmaskedText()).toBe(unmasked);
    expect(formatter.getMaskedText()).toBe(masked);
  });

  // The mask has 11 slots: the prefix and ten typed digits fill them, while nine typed digits
  // leave one open.
  it('stops at the mask length and reports the field full', () => {
    const { formatter } = typeKeys(digits('7011234567'));
    expect(formatter.isFill()).toBe(true);
    expect(typeKeys(digits('701123456')).formatter.isFill()).toBe(false);
  });

  it('moves the caret over a space on backspace without removing a digit', () => {
    const { formatter, value } = typeKeys(digits('9161'));
    // Position 6 holds the space. Deleting it touches no slot, so no entered digit is removed; the
    // mask is drawn again and the caret stays where the browser put it.
    const beforeSpace = press(
      formatter,
      new TextEditingValue(value.text, TextSelection.collapsed(7)),
      'Backspace',
    );
    expect(beforeSpace.text).toBe('+7 916 1__-__-__');
    expect(beforeSpace.selection.baseOffset).toBe(6);
    expect(formatter.getUnmaskedText()).toBe('79161');
  });

  it('replaces a selected range with what is typed', () => {
    const { formatter, value } = typeKeys(digits('9161234567'));
    const selected = new TextEditingValue(value.text, new TextSelection(3, 6));
    // The selection covers 916, which is slots 2 to 4. Replacing it with 5 leaves 7, 5 and
    // 1234567, and the later digits move up to close the gap: 512 345-67.
    const next = formatter.formatEditUpdate(selected, at(`+7 5${value.text.slice(6)}`, 4));
    expect(formatter.getUnmaskedText()).toBe('751234567');
    expect(next.text).toBe('+7 512 345-67-__');
  });

  // Eleven digits already fill the mask, so no prefix is added, and a pasted "+" is dropped as a
  // repeat of the mask's lead. Ten digits fall short of the eleven slots and get the 7 in front.
  it.each([
    { pasted: '+7 701 123 45 67', unmasked: '77011234567' },
    { pasted: '+77011234567', unmasked: '77011234567' },
    { pasted: '77011234567', unmasked: '77011234567' },
    { pasted: '7011234567', unmasked: '77011234567' },
  ])('takes "$pasted" pasted or autofilled into the empty field as $unmasked', ({ pasted, unmasked }) => {
    const { formatter, value } = focusedPhoneFormatter();
    // The paste lands after the "+" already shown, so the raw text can start with "++7".
    const next = formatter.formatEditUpdate(value, at(`+${pasted}${value.text.slice(1)}`, 1 + pasted.length));
    expect(formatter.getUnmaskedText()).toBe(unmasked);
    expect(next.text).toBe('+7 701 123-45-67');
  });

  it.each([
    { typed: '9161', text: '+7 916 1__-__-__', caret: 8 },
    { typed: '7011234567', text: '+7 701 123-45-67', caret: 16 },
  ])(
    'laying the mask again over "$typed" keeps the number as typed, caret after it',
    ({ typed, text, caret }) => {
      const { formatter } = typeKeys(digits(typed));
      const unmasked = formatter.getUnmaskedText();
      // Without newValue the formatter lays out its own digits, which does not count as typing:
      // the prefix is skipped, or 79161 would become 779161, and the caret goes to the first open
      // position, 8, rather than to the digit count, 5.
      const again = formatter.updateMask({ mask: phone.mask, filter: phone.filter, prefix: '7' });
      expect(again.text).toBe(text);
      expect(again.selection.baseOffset).toBe(caret);
      expect(formatter.getUnmaskedText()).toBe(unmasked);
    },
  );

  it('clears the number when the mask is laid again with clearText', () => {
    const { formatter } = typeKeys(digits('916'));
    // clearText empties the entered characters before they are read for laying out again, so 7916
    // does not come back.
    const again = formatter.updateMask({
      mask: phone.mask,
      filter: phone.filter,
      clearText: true,
      prefix: '7',
    });
    expect(again.text).toBe(empty);
    expect(formatter.getUnmaskedText()).toBe('');
  });
});

describe('VTMaskInputFormatter.maskText', () => {
  // The masked text leaves out the mask's first character, so the result starts at 7 even when the
  // input has a "+". A partial number stops after its last digit, with no trailing space or dash.
  it.each([
    { text: '77011234567', masked: '7 701 123-45-67' },
    { text: '+77011234567', masked: '7 701 123-45-67' },
    { text: '7701', masked: '7 701' },
    { text: '', masked: '' },
  ])('masks "$text" as "$masked" under the phone mask', ({ text, masked }) => {
    const { formatter } = focusedPhoneFormatter();
    expect(formatter.maskText(text)).toBe(masked);
  });

  it('masks with the mask the formatter holds and leaves its own state alone', () => {
    const formatter = new VTMaskInputFormatter({ filter: { _: '[0-9]' }, mask: '+____' });
    // Four slots take the first four digits. The work happens in a separate formatter, so this one
    // still has nothing entered.
    expect(formatter.maskText('77011234567')).toBe('7701');
    expect(formatter.getUnmaskedText()).toBe('');
  });

  it('passes text through unchanged without a mask', () => {
    const formatter = new VTMaskInputFormatter();
    // With no mask there are no slots and no filter is applied, so letters are kept as entered
    // text.
    expect(formatter.formatEditUpdate(at('', 0), at('abc', 3)).text).toBe('abc');
    expect(formatter.getUnmaskedText()).toBe('abc');
  });
});
