/*
 * Maps a status code and a place of use to a picture, with a fallback for codes that have none.
 * The widgets pass server codes straight in, so lookups must cope with any number.
 */
import { SvgResource } from '../../../core/constants/svg-resource';

/**
 * Requires all three codes, so a use that lacks one does not compile.
 */
type Pictures = Readonly<Record<2 | 3 | 4, SvgResource>>;

/**
 * `satisfies` checks each row against Pictures but keeps the literal keys, from which
 * LoyaltyPictureUse is derived; a new row becomes a valid use by itself.
 */
const table = {
  circle: {
    2: SvgResource.statusSilverCircle,
    3: SvgResource.statusGoldCircle,
    4: SvgResource.statusPlatinumCircle,
  },
  big: { 2: SvgResource.statusBigSilver, 3: SvgResource.statusBigGold, 4: SvgResource.statusBigPlatinum },
  passed: {
    2: SvgResource.statusMediumSilver,
    3: SvgResource.statusMediumGold,
    4: SvgResource.statusMediumPlatinum,
  },
  ahead: {
    2: SvgResource.statusDisabledSilver,
    3: SvgResource.statusDisabledGold,
    4: SvgResource.statusDisabledPlatinum,
  },
  badge: {
    2: SvgResource.statusSmallSilver,
    3: SvgResource.statusSmallGold,
    4: SvgResource.statusSmallPlatinum,
  },
  banner: { 2: SvgResource.lavrSilver, 3: SvgResource.lavrGold, 4: SvgResource.lavrPlatinum },
} satisfies Record<string, Pictures>;

export type LoyaltyPictureUse = keyof typeof table;

/** The picture of a status code for one use; any code but 2, 3 and 4 has none of its own. */
export function loyaltyPicture(use: LoyaltyPictureUse, statusId: number): SvgResource {
  // The cast admits any number as a key and makes the result possibly undefined, which the
  // fallback then covers: ('badge', 1) gives SvgResource.undefined.
  return (table[use] as Partial<Record<number, SvgResource>>)[statusId] ?? SvgResource.undefined;
}

const sparkles: Readonly<Record<number, string>> = {
  2: 'assets/png/silver_sparkle.png',
  3: 'assets/png/gold_sparkle.png',
  4: 'assets/png/platinum_sparkle.png',
};

/** The turning light behind the current level. */
export function sparklePicture(statusId: number): string {
  // Codes without their own light share the plain one.
  return sparkles[statusId] ?? 'assets/png/sparkle.png';
}
