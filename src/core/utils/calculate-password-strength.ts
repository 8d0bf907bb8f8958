import { PasswordStrengthLevel } from './password-strength-level';

const LOWER = 'abcdefghijklmnopqrstuvwxyz';
const UPPER = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const DIGITS = '1234567890';
// "$" is deliberately absent: it counts as "other"
const SYMBOLS = '~`!@#%^&*()-_+=';

/** Entropy bits of a password: length times log2 of the size of the character classes it uses. */
function entropyBits(text: string): number {
  if (text.length === 0) return 0;
  let lower = false;
  let upper = false;
  let digit = false;
  let symbol = false;
  let other = false;
  // by 16-bit code unit, so a character outside the BMP counts twice
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (LOWER.includes(c)) lower = true;
    else if (UPPER.includes(c)) upper = true;
    else if (DIGITS.includes(c)) digit = true;
    else if (SYMBOLS.includes(c)) symbol = true;
    else other = true;
  }
  const pool = (lower ? 26 : 0) + (upper ? 26 : 0) + (digit ? 10 : 0) + (symbol ? 15 : 0) + (other ? 18 : 0);
  // positive, so Math.round already rounds halves away from zero
  return Math.round(text.length * Math.log2(pool));
}

export function calculatePasswordStrength(text: string): PasswordStrengthLevel {
  const bits = entropyBits(text);
  if (bits > 127) return PasswordStrengthLevel.max;
  if (bits >= 64) return PasswordStrengthLevel.high;
  if (bits >= 56) return PasswordStrengthLevel.middle;
  if (bits >= 1) return PasswordStrengthLevel.weak;
  return PasswordStrengthLevel.none;
}
