/*
 * Shows what is left of a pay-in limit and opens a sheet that leads to identification.
 * `AnonymousLimitBar` takes the raw remainder, decides from it whether the limit is exhausted, and
 * hands `AnonymousLimitTrack` that flag with a remainder that is never negative. For a pay-out the
 * track and the perforation are left out and a line of text is shown instead. Neither component
 * keeps state of its own: amounts, direction and width come in as props.
 */
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { showVTDialogBottomSheet } from '../../../core/widgets/show-vt-dialog-bottom-sheet';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTCountUp } from '../../../core/widgets/vt-count-up';
import { VTDialogBottomSheetConfiguration } from '../../../core/widgets/vt-dialog-bottom-sheet-configuration';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTPerforation } from '../../../core/widgets/vt-perforation';
import { VTText } from '../../../core/widgets/vt-text';
import { tengeText } from '../utils/tenge-text';
import styles from './anonymous-limit-bar.module.css';

const grey = '#868FAE';

/** How much of the limit is left, as a track filled from the left. */
export function AnonymousLimitTrack({
  limit,
  available,
  exhausted,
  width,
}: {
  /**
   * A limit of zero or less draws an empty fill, which also avoids dividing by zero.
   */
  limit: number;
  /**
   * Must not be negative: the fill below has an upper bound only, so the bar raises a negative
   * remainder to 0 before passing it.
   */
  available: number;
  /**
   * Decided by the caller and not worked out from `available`, since a remainder such as 0.5 is
   * above zero and still counts as exhausted.
   */
  exhausted: boolean;
  /**
   * The full track in pixels; the fill is a share of it.
   */
  width: number;
}) {
  const t = useTranslate();
  // With a width of 300, 2500 left of 10000 fills 75. A remainder above the limit, say 12000 of
  // 10000, would give 360 and is held at 300.
  const fill = limit > 0 ? Math.min(width, (width * available) / limit) : 0;
  // The count-up repeats the separator, cap and overflow mark that `tengeText` uses. Change them
  // together, or the two amounts beside the slash will be written differently.
  return (
    <div
      className={`${styles.track} ${exhausted ? styles.exhausted : ''}`}
      data-testid="anonymous-limit-track"
    >
      <div className={styles.fill} style={{ width: fill }} />
      <div className={styles.trackRow}>
        {exhausted ? (
          <>
            <VTFSvg icon={SvgResource.errorCircleOutline} width={24} height={24} color="#EF9D3F" />
            <span className={styles.grow}>
              <VTText type={TextType.label}>{t('anonymous_payments.limit_exhausted')}</VTText>
            </span>
            <VTText type={TextType.secondAccent} color="#EF9D3F">
              {tengeText(available)}
            </VTText>
          </>
        ) : (
          <>
            <VTFSvg icon={SvgResource.moneyCoinTengeOutline} width={24} height={24} color={grey} />
            <span className={styles.grow}>
              <VTText type={TextType.label}>{t('anonymous_payments.limit')}</VTText>
            </span>
            <span className={styles.amounts}>
              <VTCountUp
                end={available}
                type={TextType.secondAccent}
                color="#F8DE32"
                separator=" "
                cap={999999999}
                overflowMark="+"
              />
              <VTText type={TextType.secondAccent} color={grey}>
                {`/ ${tengeText(limit)}`}
              </VTText>
            </span>
          </>
        )}
      </div>
    </div>
  );
}

/** The limit of a player who has not passed identification, with the way to lift it. */
export function AnonymousLimitBar({
  payinLimit,
  availablePayin,
  isPayout,
  barWidth,
  onIdentify,
}: {
  payinLimit: number;
  /**
   * May be negative or a fraction. Below 1 it counts as exhausted, which changes both the track's
   * look and the button's type.
   */
  availablePayin: number;
  isPayout: boolean;
  barWidth: number;
  /**
   * Run by the sheet's primary button; the bar's own button only opens the sheet.
   */
  onIdentify: () => void;
}) {
  const t = useTranslate();
  // The configuration is built on each tap, so it carries the texts and the `onIdentify` of the
  // latest render. The call's result is dropped: nothing here waits for the sheet.
  const openDetails = () =>
    void showVTDialogBottomSheet(
      new VTDialogBottomSheetConfiguration({
        icon: SvgResource.scanViewfinderOutline,
        iconColor: '#EFCC3F',
        title: t('anonymous_payments.bottom_sheet_title'),
        description: t('identification.verify.verification'),
        descriptionStyle: TextType.second,
        primaryText: t('identification.empty.go_to_identification'),
        primaryAction: onIdentify,
      }),
    );
  return (
    <div className={styles.bar}>
      <div className={`${styles.box} ${isPayout ? styles.payout : styles.payin}`}>
        {isPayout ? (
          <VTText type={TextType.secondAccent}>{t('anonymous_payments.payout_inaccessible')}</VTText>
        ) : null}
        <div className={styles.row}>
          <span className={styles.grow}>
            <VTText type={TextType.label} color={grey}>
              {t('anonymous_payments.relieve_limits')}
            </VTText>
          </span>
          <span className={styles.details}>
            <VTButton
              text={t('anonymous_payments.details')}
              type={availablePayin < 1 || isPayout ? VTButtonType.common : VTButtonType.outline}
              borderRadius={6}
              height={32}
              textStyle={TextType.label}
              onTap={openDetails}
            />
          </span>
        </div>
      </div>
      {isPayout ? null : (
        <>
          <AnonymousLimitTrack
            limit={payinLimit}
            available={Math.max(0, availablePayin)}
            exhausted={availablePayin < 1}
            width={barWidth}
          />
          <div className={styles.perforation}>
            <VTPerforation length={barWidth} />
          </div>
        </>
      )}
    </div>
  );
}
