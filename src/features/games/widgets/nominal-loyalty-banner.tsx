/*
 * Draws one button whose title, description and picture are looked up by the number of allowed
 * levels. Only 2 and 3 have an entry; with another count the button still draws its closing span
 * text and takes taps, but has no title, description or picture.
 */
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTText } from '../../../core/widgets/vt-text';
import styles from './nominal-loyalty-banner.module.css';

const bannerKey = 'lottery_screen.nominals.bottom_sheet.loyalty_banner';

/**
 * Holds translation keys, not texts: the table is built once when the module loads, while the
 * translate hook can run only inside a component.
 */
const looks: Record<number, { title: string; description: string; picture: SvgResource }> = {
  2: {
    title: `${bannerKey}.title1`,
    description: `${bannerKey}.description1`,
    picture: SvgResource.programLoyaltySilverGoldPlatinum,
  },
  3: {
    title: `${bannerKey}.title2`,
    description: `${bannerKey}.description2`,
    picture: SvgResource.programLoyaltyGoldPlatinum,
  },
};

export interface NominalLoyaltyBannerProps {
  allowedCount: number;
  onTap: () => void;
}

/** The invitation to the loyalty programme under the bet-size choice, by how many levels are unlocked. */
export function NominalLoyaltyBanner({ allowedCount, onTap }: NominalLoyaltyBannerProps) {
  const t = useTranslate();
  // Undefined for a count outside the table, 4 for example, so each use below tests look first.
  const look = looks[allowedCount];
  return (
    <button type="button" className={styles.banner} onClick={onTap} data-testid="nominal-loyalty-banner">
      <span className={styles.texts}>
        <VTText type={TextType.secondAccent} textAlign="left">
          {look ? t(look.title) : ''}
        </VTText>
        <span className={styles.paragraph}>
          <VTText type={TextType.label} color="#868FAE">
            {look ? t(look.description) : ''}
            <span className={styles.span}>{t(`${bannerKey}.span`)}</span>
          </VTText>
        </span>
      </span>
      {look && (
        <span className={styles.picture}>
          <VTFSvg icon={look.picture} width={77} height={91} />
        </span>
      )}
    </button>
  );
}
