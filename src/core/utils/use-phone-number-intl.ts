import { useState, useSyncExternalStore } from 'react';
import type { IntlDef } from './intl-def';
import { PhoneNumberIntlMixin } from './phone-number-intl-mixin';

/** One `PhoneNumberIntlMixin` for the life of the screen, its formatter made at once, and its country to draw. */
export function usePhoneNumberIntl(): { intl: PhoneNumberIntlMixin; country: IntlDef } {
  const [intl] = useState(() => {
    const mixin = new PhoneNumberIntlMixin();
    mixin.initFormatter();
    return mixin;
  });
  const country = useSyncExternalStore(
    (onChange) => intl.subscribe(onChange),
    () => intl.country,
  );
  return { intl, country };
}
