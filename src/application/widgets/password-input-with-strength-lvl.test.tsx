/*
 * Checks that the bars and the caption agree for each strength level, and that the field carries
 * the attributes browsers and password managers read. The level is passed in directly, so nothing
 * is typed and no strength is calculated.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PasswordStrengthLevel } from '../../core/utils/password-strength-level';
import { PasswordInputWithStrengthLvl } from './password-input-with-strength-lvl';

const levelTexts = { low: 'Слабый', middle: 'Средний', high: 'Надёжный' };

function renderAt(level: PasswordStrengthLevel) {
  render(
    <PasswordInputWithStrengthLvl
      onChange={vi.fn()}
      label="Пароль"
      clearable
      level={level}
      levelTexts={levelTexts}
    />,
  );
  // Reads the bars in document order, first to third; the attribute holds the strings 'true' and
  // 'false', not booleans.
  return screen.getAllByTestId('password-strength-bar').map((bar) => bar.getAttribute('data-lit'));
}

describe('PasswordInputWithStrengthLvl', () => {
  // There are five levels but three bars and three captions, so `max` must look the same as
  // `high`.
  it.each<[PasswordStrengthLevel, string[], string | null]>([
    [PasswordStrengthLevel.none, ['false', 'false', 'false'], null],
    [PasswordStrengthLevel.weak, ['true', 'false', 'false'], 'Слабый'],
    [PasswordStrengthLevel.middle, ['true', 'true', 'false'], 'Средний'],
    [PasswordStrengthLevel.high, ['true', 'true', 'true'], 'Надёжный'],
    [PasswordStrengthLevel.max, ['true', 'true', 'true'], 'Надёжный'],
  ])('level %s lights %j with caption %s', (level, lit, caption) => {
    expect(renderAt(level)).toEqual(lit);
    // Looks for every caption, not just the expected one, so a second caption shown by mistake
    // fails too; with null, none may be present.
    for (const text of Object.values(levelTexts)) {
      expect(screen.queryByText(text) !== null).toBe(text === caption);
    }
  });

  it('is a new-password field with correction and spell-check off', () => {
    renderAt(PasswordStrengthLevel.none);
    const input = screen.getByLabelText('Пароль') as HTMLInputElement;
    expect(input.type).toBe('password');
    expect(input.getAttribute('autocomplete')).toBe('new-password');
    expect(input.getAttribute('autocorrect')).toBe('off');
    expect(input.getAttribute('spellcheck')).toBe('false');
  });
});
