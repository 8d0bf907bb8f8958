/*
 * Draws the loyalty screen's two month views from one Loyalty record. Both put the status strip on
 * top, a title below it and a perforated row with a small status mark at the bottom. The current
 * month reads the reached status and its bonus, while the next month first asks
 * isNextMonthComplete, and that answer picks its strip, title, note, background and bottom row
 * together. Neither view holds state, so a new record is all it takes to redraw them.
 */
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { BackgroundProgressIndicator } from '../../../core/widgets/background-progress-indicator';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTPerforation } from '../../../core/widgets/vt-perforation';
import { VTText } from '../../../core/widgets/vt-text';
import { CompletedStars } from '../../../application/widgets/completed-stars';
import { LoyaltyStatusId, type Loyalty } from '../models/loyalty';
import { loyaltyPicture } from './loyalty-pictures';
import { LoyaltyStatusRow } from './loyalty-status-icon';
import styles from './loyalty-month.module.css';

/**
 * A code outside 2 to 4 gives SvgResource.undefined. The current month leaves its whole row out
 * for code 1; the next month passes the forecast code, which is 0 when the server sends none.
 */
function StatusMark({ statusId }: { statusId: number }) {
  return <VTFSvg icon={loyaltyPicture('circle', statusId)} width={24} height={24} className={styles.mark} />;
}

/** This month: the status reached, its cashback and the bonus ready to collect. */
export function CurrentMonthLoyalty({ loyalty }: { loyalty: Loyalty }) {
  const t = useTranslate();
  // Code 1 has neither a name nor a picture to show, so this one flag drops the label, the status
  // title and the bonus row together.
  const none = loyalty.statusId === LoyaltyStatusId.none;
  return (
    <div className={styles.month} data-testid="current-month-loyalty">
      <LoyaltyStatusRow statusId={loyalty.statusId} />
      <VTGap extent={24} />
      <div className={styles.titles}>
        {!none && (
          <>
            <VTText type={TextType.label} color={vtColorVar('grey')}>
              {t('loyalty.current_status')}
            </VTText>
            <VTGap extent={4} />
          </>
        )}
        <VTText type={TextType.h3}>
          {none
            ? t('loyalty.null_status')
            : t('loyalty.with_status', [loyalty.status, loyalty.cashbackPercent])}
        </VTText>
      </div>
      <VTGap extent={16} />
      {!none && (
        <>
          <VTPerforation />
          <div className={styles.row}>
            <div className={styles.left}>
              <StatusMark statusId={loyalty.statusId} />
              <VTText type={TextType.label}>{t('loyalty.bonuses')}</VTText>
            </div>
            <VTText type={TextType.textBoldSec} color={vtColorVar('yellow')}>
              {`${loyalty.preBonus} B`}
            </VTText>
          </div>
        </>
      )}
    </div>
  );
}

/** The top status has been reached for the month being earned. */
export function isNextMonthComplete(loyalty: Loyalty): boolean {
  // Both parts are needed. With progress 100 and nextStatusId 3 there is still a level to gain, so
  // the view keeps its full bar and "100 / 100 %"; with nextStatusId 4 it switches to the stars.
  return loyalty.progress >= 100 && loyalty.nextStatusId === LoyaltyStatusId.platinum;
}

/** The month being earned: the status on its way, the points still missing and the forecast. */
export function NextMonthLoyalty({ loyalty }: { loyalty: Loyalty }) {
  const t = useTranslate();
  const complete = isNextMonthComplete(loyalty);
  // Cannot be true together with `complete`, which requires code 4 here.
  const none = loyalty.nextStatusId === LoyaltyStatusId.none;
  // A completed month is titled with the current status and cashback, an unfinished one with the
  // next ones. For status Gold at 5 and next status Platinum at 7, progress 62 passes Platinum and
  // 7, and progress 100 passes Gold and 5.
  const title = none
    ? t('loyalty.null_status')
    : complete
      ? t('loyalty.with_status', [loyalty.status, loyalty.cashbackPercent])
      : t('loyalty.with_status', [loyalty.nextStatus, loyalty.nextCashbackPercent]);
  // Depends on `complete` alone, so a month without a status also gets the conditions, with the
  // points left and the cashback they lead to.
  const note = complete
    ? t('loyalty.after_status', [loyalty.nextPoints, loyalty.nextStatus])
    : t('loyalty.status_conditions', [loyalty.leftPoints, loyalty.nextProgressCashbackPercent]);
  // The strip follows the same choice as the title: statusId when complete, nextStatusId
  // otherwise. The stars or the bar come before the content in the markup as its background, and
  // besideStars is added to the row only when the stars are there. Progress is neither clamped nor
  // rounded here, so the text shows the server's number as it came. The forecast name is passed to
  // both bottom texts.
  return (
    <div className={styles.month} data-testid="next-month-loyalty" data-complete={complete}>
      <LoyaltyStatusRow statusId={complete ? loyalty.statusId : loyalty.nextStatusId} />
      <VTGap extent={24} />
      <div className={styles.titles}>
        {!none && (
          <>
            <VTText type={TextType.label} color={vtColorVar('grey')}>
              {t('loyalty.status')}
            </VTText>
            <VTGap extent={4} />
          </>
        )}
        <VTText type={TextType.h3}>{title}</VTText>
        <VTGap extent={8} />
        <VTText type={TextType.label} color={vtColorVar('grey')}>
          {note}
        </VTText>
      </div>
      <VTGap extent={16} />
      <div className={styles.progress}>
        {complete ? (
          <CompletedStars radius={8} />
        ) : (
          <div className={styles.layer}>
            <BackgroundProgressIndicator percentage={loyalty.progress} height={41} />
          </div>
        )}
        <div className={styles.content}>
          <VTPerforation />
          <div className={complete ? `${styles.row} ${styles.besideStars}` : styles.row}>
            <div className={styles.left}>
              <StatusMark statusId={loyalty.nextPrognosedStatusId} />
              <VTText type={TextType.label}>
                {t(complete ? 'loyalty.congrats' : 'loyalty.before_status', [loyalty.nextPrognosedStatus])}
              </VTText>
            </div>
            {!complete && (
              <VTText type={TextType.textBoldSec} color={vtColorVar('yellow')}>
                {`${loyalty.progress} / 100 %`}
              </VTText>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
