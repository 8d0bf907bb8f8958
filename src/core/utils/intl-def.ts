import { SvgResource } from '../constants/svg-resource';

/** The country a phone number belongs to, as far as the phone fields tell them apart. */
export const IntlDef = {
  undefined: 'undefined',
  ru: 'ru',
  kz: 'kz',
  ua: 'ua',
  any: 'any',
} as const;

export type IntlDef = (typeof IntlDef)[keyof typeof IntlDef];

/** The flag shown beside a phone field. */
export function intlDefFlag(country: IntlDef): SvgResource {
  switch (country) {
    case IntlDef.kz:
      return SvgResource.flagKz;
    case IntlDef.ru:
      return SvgResource.flagRu;
    case IntlDef.ua:
      return SvgResource.flagUa;
    default:
      return SvgResource.flagAny;
  }
}
