export interface SmsCodeLocalizedStrings {
  primary: string;
  secondary: string;
}

/** The two lines above the SMS code cells; the second names the phone the code went to. */
export function smsCodeLocalizedStrings(
  translate: (key: string, args?: Record<string, string | number>) => string,
  phone: string,
): SmsCodeLocalizedStrings {
  return {
    primary: translate('common.sms_code_block.primary'),
    secondary: translate('common.sms_code_block.secondary', { phoneNumber: phone }),
  };
}
