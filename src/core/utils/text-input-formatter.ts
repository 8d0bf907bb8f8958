import type { TextEditingValue } from './text-editing-value';

/**
 * Rewrites every edit of a text field: `oldValue` is what the field held before the edit (with the selection
 * the edit started from), `newValue` what the browser made of it; the result is what the field shows.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}
