/*
 * Turns a remote-check error code into the text and colour to show for it.
 */
import type { VTColorName } from '../../../core/styles/vt-colors';

/** Remote-check error codes as translation keys and colours. */
export const IdentErrorMapper = {
  getMessageKey(code: number | undefined): string {
    // No code means no message: getMessage passes the empty text on without calling translate.
    if (code === undefined) return '';
    if (code >= 1 && code <= 4) return 'identification.verify.timeout_error';
    if (code === 9) return 'identification.verify.pin_error_overtry';
    if (code === 10) return 'identification.verify.pin_error_incorrect';
    return 'identification.verify.default_error';
  },

  getMessage(code: number | undefined, translate: (key: string) => string): string {
    const key = IdentErrorMapper.getMessageKey(code);
    return key === '' ? '' : translate(key);
  },

  getColor(code: number | undefined): VTColorName {
    // Same 1 to 4 range as the timeout message, so change both together; code 9 or no code gives
    // orange.
    return code !== undefined && code >= 1 && code <= 4 ? 'yellowDark' : 'orange';
  },
};
