import { SvgResource } from '../../../core/constants/svg-resource';
import { usePlural, useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { DateFormatter } from '../../../core/utils/date-formatter';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTText } from '../../../core/widgets/vt-text';
import { LoyaltyStatusId, type Loyalty } from '../../loyalty/models/loyalty';
import { LoyaltyProfileBanner } from '../../loyalty/widgets/loyalty-badges';
import styles from './membership-card.module.css';

const dayMs = 86_400_000;

export interface MembershipCardValues {
  /** The registration date, or the empty text. */
  readonly since: string;
  readonly days: number;
  /** The loyalty banner's status, when the banner is due. */
  readonly bannerStatusId?: number;
}

/**
 * What the card shows. A player without a loyalty record gets no banner: reading them as platinum would
 * tell a non-member they hold the top status.
 */
export function membershipCardValues(
  registeredAt: Date | undefined,
  loyalty: Loyalty | undefined,
  incognito: boolean | undefined,
  now: Date,
): MembershipCardValues {
  const since = registeredAt ? new DateFormatter('dd.MM.y').formatLocal(registeredAt) : '';
  const days = registeredAt ? Math.max(0, Math.floor((now.getTime() - registeredAt.getTime()) / dayMs)) : 0;
  const statusId = loyalty?.statusId;
  const due = incognito === false && statusId !== undefined && statusId >= LoyaltyStatusId.gold;
  return { since, days, bannerStatusId: due ? statusId : undefined };
}

/** Since when the player is with the club, and their loyalty status when it is worth showing. */
export function MembershipCard({ values }: { values: MembershipCardValues }) {
  const t = useTranslate();
  const plural = usePlural();
  return (
    <div className={styles.card} data-testid="membership-card">
      <div className={styles.row}>
        <span className={styles.since}>
          <VTFSvg icon={SvgResource.startOutline} width={24} height={24} color={vtColorVar('grey')} />
          <VTText type={TextType.second}>{t('profile.loyalty_banner.member_since', [values.since])}</VTText>
        </span>
        <VTText type={TextType.textBold}>
          {plural('profile.loyalty_banner.days_count', values.days, [String(values.days)])}
        </VTText>
      </div>
      {values.bannerStatusId !== undefined && (
        <>
          <hr className={styles.line} />
          <div className={styles.banner}>
            <LoyaltyProfileBanner statusId={values.bannerStatusId} />
          </div>
        </>
      )}
    </div>
  );
}
