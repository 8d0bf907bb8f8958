/*
 * Renders the dot row with chosen props and reads the look of each dot from its data-look
 * attribute, so the expectations do not depend on CSS class names. The table covers idle entries
 * of several lengths, a passed check, and a failed one both while unlocking and while creating a
 * PIN.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { PinCodeDots } from './pin-code-dots';

function dots(digits: string, result?: boolean, isAuthStep = true): string[] {
  render(<PinCodeDots digits={digits} result={result} isAuthStep={isAuthStep} label="dots" />);
  // The row is exposed as one labelled image, so its dots are read as plain children, left to
  // right. A dot without the attribute becomes '', which matches no look and fails the comparison.
  return [...screen.getByRole('img', { name: 'dots' }).children].map(
    (dot) => dot.getAttribute('data-look') ?? '',
  );
}

it.each([
  { digits: '', result: undefined, isAuthStep: true, look: ['empty', 'empty', 'empty', 'empty'] },
  { digits: '12', result: undefined, isAuthStep: true, look: ['filled', 'filled', 'empty', 'empty'] },
  { digits: '1234', result: undefined, isAuthStep: false, look: ['filled', 'filled', 'filled', 'filled'] },
  // A digit typed while a result shows makes five; the last dot only counts exactly four.
  { digits: '12345', result: undefined, isAuthStep: true, look: ['filled', 'filled', 'filled', 'empty'] },
  { digits: '1234', result: true, isAuthStep: true, look: ['passed', 'passed', 'passed', 'passed'] },
  { digits: '1234', result: false, isAuthStep: true, look: ['failed', 'failed', 'failed', 'failed'] },
  {
    digits: '1234',
    result: false,
    isAuthStep: false,
    look: ['mismatch', 'mismatch', 'mismatch', 'mismatch'],
  },
])(
  '$digits.length digits with result $result (unlock: $isAuthStep) look $look',
  ({ digits, result, isAuthStep, look }) => {
    expect(dots(digits, result, isAuthStep)).toEqual(look);
  },
);
