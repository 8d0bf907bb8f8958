/*
 * Drives the code block through its single real input and checks the two things that follow from
 * it: the digits drawn in the cells and the codes reported through onChanged. The block keeps the
 * entered code in its own state, so the tests type, paste or re-render with new props and then
 * read the cells. The parent callback is a mock that feeds nothing back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SmsCodeSubmitBlock } from './sms-code-submit-block';

const texts = { primary: 'Введите код из SMS', secondary: 'Мы отправили код на номер +7 701 123 45 67' };

function renderBlock(props: { errorText?: string; shouldClear?: boolean } = {}) {
  const onChanged = vi.fn();
  const view = render(
    <SmsCodeSubmitBlock
      texts={texts}
      onChanged={onChanged}
      shouldClear={props.shouldClear ?? false}
      {...props}
    />,
  );
  // Finding the input by this name already proves that the title labels it.
  const input = screen.getByRole('textbox', { name: texts.primary }) as HTMLInputElement;
  // The cells are hidden from the accessibility tree, so they are read by test id; an empty cell
  // gives ''.
  const cells = () => screen.getAllByTestId('sms-code-cell').map((c) => c.textContent);
  // Replaces all the props but keeps the same onChanged mock, so its calls add up; an errorText
  // left out becomes undefined.
  const rerender = (next: { errorText?: string; shouldClear: boolean }) =>
    view.rerender(<SmsCodeSubmitBlock texts={texts} onChanged={onChanged} {...next} />);
  return { input, cells, onChanged, rerender };
}

describe('SmsCodeSubmitBlock', () => {
  it('is a numeric one-time-code field named by the primary text', () => {
    const { input } = renderBlock();
    expect(input.getAttribute('autocomplete')).toBe('one-time-code');
    expect(input.getAttribute('inputmode')).toBe('numeric');
    expect(input.getAttribute('aria-describedby')).toBeTruthy();
    expect(screen.getByText(texts.secondary)).toBeTruthy();
  });

  it('typing fills the cells one by one and reports the whole code after each digit', async () => {
    const { input, cells, onChanged } = renderBlock();
    await userEvent.type(input, '0125');
    expect(onChanged.mock.calls.map(([code]) => code)).toEqual(['0', '01', '012', '0125']);
    expect(cells()).toEqual(['0', '1', '2', '5', '', '']);
  });

  // Non-digits are dropped before the cut to six: 'Код: 98765432' becomes 98765432, then 987654.
  it.each([
    ['six digits', '123456', '123456'],
    ['digits with spaces and dashes', '12 34-56', '123456'],
    ['a longer text', 'Код: 98765432', '987654'],
    ['letters only', 'abc', ''],
  ])('a paste of %s keeps only the first six digits', async (_name, pasted, kept) => {
    const { input, cells, onChanged } = renderBlock();
    // The paste goes to the focused element, so the input needs the focus first.
    input.focus();
    await userEvent.paste(pasted);
    expect(input.value).toBe(kept);
    expect(cells().join('')).toBe(kept);
    // A paste without digits is ignored altogether: nothing is applied, so the parent hears
    // nothing.
    if (kept) expect(onChanged).toHaveBeenLastCalledWith(kept);
    else expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a paste',
      async (input: HTMLInputElement) => {
        input.focus();
        await userEvent.paste('654321');
      },
    ],
    [
      'a replacement of the selected text',
      async (input: HTMLInputElement) => {
        // The input still has the focus from the typing before. With everything selected, the
        // first key 6 leaves just '6' and the rest is added to it; without the selection the new
        // digits would land behind six others and be cut off.
        input.setSelectionRange(0, input.value.length);
        await userEvent.keyboard('654321');
      },
    ],
  ])('%s over a full code replaces it', async (_name, replace) => {
    const { input, cells, onChanged } = renderBlock();
    await userEvent.type(input, '123456');
    await replace(input);
    expect(cells().join('')).toBe('654321');
    expect(onChanged).toHaveBeenLastCalledWith('654321');
  });

  it('takes no seventh digit', async () => {
    const { input, onChanged } = renderBlock();
    await userEvent.type(input, '1234567');
    expect(input.value).toBe('123456');
    expect(onChanged).toHaveBeenLastCalledWith('123456');
    // The seventh key gives 1234567, cut back to 123456. That equals the current code, so apply
    // returns early and there is no seventh call.
    expect(onChanged).toHaveBeenCalledTimes(6);
  });

  it('backspace removes the last digit', async () => {
    const { input, cells, onChanged } = renderBlock();
    await userEvent.type(input, '123{Backspace}');
    expect(onChanged).toHaveBeenLastCalledWith('12');
    expect(cells()).toEqual(['1', '2', '', '', '', '']);
  });

  it('clears the cells when shouldClear turns true', async () => {
    const { input, cells, rerender } = renderBlock();
    await userEvent.type(input, '1234');
    // An unchanged false does not run the clearing effect, so a plain re-render keeps the digits.
    rerender({ shouldClear: false });
    expect(cells().join('')).toBe('1234');
    // The change from false to true is what runs the effect; it empties the state behind both the
    // cells and the input.
    rerender({ shouldClear: true });
    expect(cells().join('')).toBe('');
    expect(input.value).toBe('');
  });

  it('shows the error under the cells and frames every cell while it is given', () => {
    const { input, rerender } = renderBlock({ errorText: 'Неверный код' });
    expect(screen.getByRole('alert').textContent).toBe('Неверный код');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // Relies on the CSS module's class name still containing the word error.
    const framed = () => screen.getAllByTestId('sms-code-cell').filter((c) => c.className.includes('error'));
    expect(framed()).toHaveLength(6);
    // An empty string counts as no error, just like a missing one.
    rerender({ shouldClear: false, errorText: '' });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(framed()).toHaveLength(0);
  });

  it('a touch outside the cells takes the focus away', () => {
    const { input } = renderBlock();
    // The outside-touch listener is attached by an effect only while the input is focused. act
    // flushes that effect, so the listener is in place before the pointerdown below.
    act(() => input.focus());
    expect(document.activeElement).toBe(input);
    fireEvent.pointerDown(document.body);
    expect(document.activeElement).not.toBe(input);
  });
});
