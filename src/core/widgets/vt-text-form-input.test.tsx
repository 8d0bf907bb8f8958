/*
 * Tests the text field in two settings: alone, with its label, frame, error, clear and hide
 * controls, and wired to the phone mask the way a sign-in screen uses it. The first group drives a
 * plain controller and checks classes, attributes and focus. The second goes through a small host
 * component in which focus draws the mask, the formatter reshapes each keystroke and `onChange`
 * reads the number back from the mask object. Values are checked together with the caret, because
 * a mask can show the right text and still leave the caret in the wrong place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { usePhoneNumberIntl } from '../utils/use-phone-number-intl';
import { FocusNode } from './focus-node';
import { TextEditingController } from './text-editing-controller';
import { TextInputType } from './text-input-type';
import { VTTextFormInput, type VTTextFormInputProps } from './vt-text-form-input';
import styles from './vt-text-form-input.module.css';

/**
 * The extra button gives the tests a focusable place outside the field. The props are spread last,
 * so a case can replace the label or `onChange`.
 */
function setup(props: Partial<VTTextFormInputProps> = {}) {
  const onChange = vi.fn();
  const view = render(
    <>
      <VTTextFormInput label="Поле" onChange={onChange} {...props} />
      <button type="button">снаружи</button>
    </>,
  );
  const input = screen.getByLabelText('Поле') as HTMLInputElement;
  const label = view.container.querySelector('label')!;
  const box = label.parentElement!;
  return { onChange, input, label, box, view };
}

describe('VTTextFormInput', () => {
  // The label floats when the field has focus or holds text. An error takes the frame even from a
  // focused field, but does not lift the label, and an empty error string counts as no error.
  it.each([
    {
      state: 'empty and unfocused',
      text: '',
      focus: false,
      error: undefined,
      floating: false,
      frame: 'none',
    },
    { state: 'empty and focused', text: '', focus: true, error: undefined, floating: true, frame: 'focused' },
    { state: 'holding text', text: 'abc', focus: false, error: undefined, floating: true, frame: 'none' },
    {
      state: 'with an error, unfocused',
      text: '',
      focus: false,
      error: 'Ошибка',
      floating: false,
      frame: 'error',
    },
    {
      state: 'with an error, focused',
      text: 'a',
      focus: true,
      error: 'Ошибка',
      floating: true,
      frame: 'error',
    },
    { state: 'with an empty error', text: '', focus: false, error: '', floating: false, frame: 'none' },
  ])('$state: label floating $floating, frame $frame', async ({ text, focus, error, floating, frame }) => {
    const { input, label, box } = setup({ controller: new TextEditingController(text), errorText: error });
    if (focus) await userEvent.click(input);
    expect(input.value).toBe(text);
    expect(label.classList.contains(styles.floating)).toBe(floating);
    expect(box.classList.contains(styles.focused)).toBe(frame === 'focused');
    expect(box.classList.contains(styles.error)).toBe(frame === 'error');
    const hasError = frame === 'error';
    expect(input.getAttribute('aria-invalid')).toBe(hasError ? 'true' : null);
    expect(screen.queryByTestId('vt-input-error-mark') !== null).toBe(hasError);
    if (hasError)
      expect(document.getElementById(input.getAttribute('aria-describedby')!)?.textContent).toBe(error);
  });

  it("reports typed text and keeps it in the caller's controller", async () => {
    const controller = new TextEditingController();
    const { input, onChange } = setup({ controller });
    await userEvent.type(input, 'hi');
    // Each keystroke reports the whole text, not just the new character.
    expect(onChange.mock.calls).toEqual([['h'], ['hi']]);
    expect(controller.text).toBe('hi');
    // A write from outside must reach the input as well; `act` lets the redraw finish before the
    // value is read.
    act(() => void (controller.text = 'set by screen'));
    expect(input.value).toBe('set by screen');
  });

  it('clears on a real click of the clear button, reports "" and keeps the focus', async () => {
    const { input, onChange } = setup({ clearable: true, controller: new TextEditingController('abc') });
    // The field holds text here but has no focus, so the button is not offered yet.
    expect(screen.queryByRole('button', { name: 'Очистить' })).toBeNull();
    await userEvent.click(input);
    await userEvent.click(screen.getByRole('button', { name: 'Очистить' }));
    expect(input.value).toBe('');
    expect(onChange.mock.calls).toEqual([['']]);
    // Pressing a button normally moves the focus to it; the field has to keep it so that typing
    // can go on.
    expect(document.activeElement).toBe(input);
    expect(screen.queryByRole('button', { name: 'Очистить' })).toBeNull();
  });

  it('hides secret text until the toggle shows it, with autocorrect and spellcheck off', async () => {
    // The explicit `autoComplete` must win over the hint a secret field gets by default, which the
    // next case checks.
    const { input } = setup({ obscureText: true, showHideToggle: true, autoComplete: 'new-password' });
    const toggle = screen.getByRole('button', { name: 'Показать текст' });
    expect([input.type, toggle.getAttribute('aria-pressed')]).toEqual(['password', 'false']);
    expect(toggle.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('hideOutline');
    await userEvent.click(toggle);
    expect([input.type, toggle.getAttribute('aria-pressed')]).toEqual(['text', 'true']);
    expect(toggle.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('viewOutline');
    expect(input.getAttribute('autocomplete')).toBe('new-password');
    expect(input.getAttribute('autocorrect')).toBe('off');
    expect(input.getAttribute('spellcheck')).toBe('false');
  });

  it('gives a secret field the sign-in autofill hint by default', () => {
    expect(setup({ obscureText: true }).input.getAttribute('autocomplete')).toBe('current-password');
  });

  it('keeps the focus on a press inside the component and loses it on one outside', async () => {
    const { input, view } = setup({ errorText: 'Ошибка' });
    await userEvent.click(input);
    await userEvent.click(screen.getByText('Ошибка'));
    expect(document.activeElement).toBe(input);
    // `fireEvent` sends this one event and does not move the focus itself, so the blur has to come
    // from the field's own handling of the press.
    fireEvent.pointerDown(view.container.ownerDocument.body);
    expect(document.activeElement).not.toBe(input);
  });

  it('with autofocus takes the focus when it appears after the page has loaded', async () => {
    function Later() {
      const [shown, setShown] = useState(false);
      return shown ? (
        <VTTextFormInput label="Поле" autofocus />
      ) : (
        <button type="button" onClick={() => setShown(true)}>
          открыть
        </button>
      );
    }
    // The field is mounted by a click, long after the first render, so the focus cannot come from
    // page loading.
    render(<Later />);
    await userEvent.click(screen.getByRole('button', { name: 'открыть' }));
    const input = screen.getByLabelText('Поле');
    expect(document.activeElement).toBe(input);
  });

  // Whoever creates a controller or focus node owns it. Disposing them on unmount would break a
  // screen that goes on using them.
  it('leaves a focus node and controller it was given undisposed', () => {
    const controller = new TextEditingController('x');
    const focusNode = new FocusNode();
    const { view } = setup({ controller, focusNode });
    view.unmount();
    expect([controller.isDisposed, focusNode.isDisposed]).toEqual([false, false]);
  });
});

/** The phone field as the sign-in screens wire it. */
function PhoneField({
  onResult,
}: {
  onResult: (r: { unmasked: string; masked: string; country: string }) => void;
}) {
  const { intl } = usePhoneNumberIntl();
  // The lazy initialiser creates one controller for the life of the component; a new one per
  // render would lose the typed text.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // `addListener` returns its own remover, which the effect hands back as cleanup. The listener
  // also fires on blur, hence the `hasFocus` test.
  useEffect(
    () => focusNode.addListener(() => focusNode.hasFocus && intl.applyMask(controller)),
    [focusNode, intl, controller],
  );
  return (
    <>
      <VTTextFormInput
        label="Телефон"
        keyboardType={TextInputType.phone}
        controller={controller}
        focusNode={focusNode}
        inputFormatters={[intl.formatter]}
        clearable
        onChange={(text) => {
          // Clearing reports an empty string, so the mask is put back before the number is read
          // from `intl`.
          if (text === '') intl.applyMask(controller);
          const country = intl.getCountryIntlDef(intl.getUnmaskedText());
          onResult({ unmasked: intl.getUnmaskedText(), masked: intl.getMaskedText(), country });
        }}
      />
      <button type="button">снаружи</button>
    </>
  );
}

/**
 * Lets one animation frame pass inside `act`, so that work put off to the next frame is done
 * before the caret is read.
 */
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));

async function focusPhone() {
  const onResult = vi.fn();
  render(<PhoneField onResult={onResult} />);
  const input = screen.getByLabelText('Телефон') as HTMLInputElement;
  await userEvent.click(input);
  await frame();
  return { input, onResult };
}

describe('the phone field with its mask', () => {
  it('shows the empty mask with the caret after "+" on focus', async () => {
    const { input } = await focusPhone();
    expect([input.value, input.selectionStart]).toEqual(['+_ ___ ___-__-__', 1]);
    expect(input.type).toBe('tel');
  });

  // The mask puts 7 in front of the typed digits, so 9 becomes 79. The country can change as
  // digits arrive: 7701 is still `ru`, while 77011 is `kz`. Letters are dropped, and so is a digit
  // beyond the eleven the mask holds, as the row with 70112345678 shows. After a single 9, the
  // first Backspace removes it and the second the prefix, which leaves the empty mask and the
  // country as the string `undefined`.
  it.each([
    { keys: '9', value: '+7 9__ ___-__-__', caret: 4, unmasked: '79', country: 'ru' },
    { keys: '701', value: '+7 701 ___-__-__', caret: 6, unmasked: '7701', country: 'ru' },
    { keys: '7011', value: '+7 701 1__-__-__', caret: 8, unmasked: '77011', country: 'kz' },
    { keys: '7011234567', value: '+7 701 123-45-67', caret: 16, unmasked: '77011234567', country: 'kz' },
    { keys: '70112345678', value: '+7 701 123-45-67', caret: 16, unmasked: '77011234567', country: 'kz' },
    { keys: '9x1', value: '+7 91_ ___-__-__', caret: 5, unmasked: '791', country: 'ru' },
    { keys: '9161{Backspace}', value: '+7 916 ___-__-__', caret: 6, unmasked: '7916', country: 'ru' },
    {
      keys: '9{Backspace}{Backspace}',
      value: '+_ ___ ___-__-__',
      caret: 1,
      unmasked: '',
      country: 'undefined',
    },
  ])(
    'typing $keys shows $value with the caret at $caret',
    async ({ keys, value, caret, unmasked, country }) => {
      const { input, onResult } = await focusPhone();
      await userEvent.keyboard(keys);
      // Start and end are both compared, so a selected range would fail even if it began at the
      // right place.
      expect([input.value, input.selectionStart, input.selectionEnd]).toEqual([value, caret, caret]);
      expect(onResult).toHaveBeenLastCalledWith(expect.objectContaining({ unmasked, country }));
    },
  );

  // Each focus applies the mask again, so a full number must pass through that unchanged, without
  // a second prefix or a lost digit.
  it('keeps a filled number exactly as typed when the field is focused again', async () => {
    const { input, onResult } = await focusPhone();
    await userEvent.keyboard('7011234567');
    await userEvent.click(screen.getByRole('button', { name: 'снаружи' }));
    await userEvent.click(input);
    await frame();
    expect(input.value).toBe('+7 701 123-45-67');
    expect(input.selectionStart).toBe(16);
    // A second round of leaving and returning precedes the edit, to show that the mask still knows
    // its digits: Backspace takes off only the final 7.
    await userEvent.click(screen.getByRole('button', { name: 'снаружи' }));
    await userEvent.click(input);
    await frame();
    await userEvent.keyboard('{Backspace}');
    expect(input.value).toBe('+7 701 123-45-6_');
    expect(onResult).toHaveBeenLastCalledWith(expect.objectContaining({ unmasked: '7701123456' }));
  });

  // The empty mask is text in the input, yet it must not count as something to clear.
  it('offers the clear button only once something is typed over the empty mask', async () => {
    const { input } = await focusPhone();
    expect(input.value).toBe('+_ ___ ___-__-__');
    expect(screen.queryByRole('button', { name: 'Очистить' })).toBeNull();
    await userEvent.keyboard('9');
    expect(screen.getByRole('button', { name: 'Очистить' })).toBeTruthy();
    await userEvent.keyboard('{Backspace}{Backspace}');
    expect(input.value).toBe('+_ ___ ___-__-__');
    expect(screen.queryByRole('button', { name: 'Очистить' })).toBeNull();
  });

  it('starts again from the empty mask after the clear button', async () => {
    const { input } = await focusPhone();
    await userEvent.keyboard('916');
    await userEvent.click(screen.getByRole('button', { name: 'Очистить' }));
    await frame();
    expect([input.value, input.selectionStart]).toEqual(['+_ ___ ___-__-__', 1]);
    // The 5 lands in the first free place after the prefix, which shows that the digits 916 are
    // gone from the mask object and not just from the screen.
    await userEvent.keyboard('5');
    expect(input.value).toBe('+7 5__ ___-__-__');
  });
});
