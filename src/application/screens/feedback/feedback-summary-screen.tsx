/*
 * Shows the result of a sent form from the navigation payload alone, without touching the form's
 * cubit. The payload's type picks the label card, the text sent follows in a second card, and a
 * files line joins it when something was attached. The button leaves the feedback pages for the
 * lottery branch.
 */
import { SvgResource } from '../../../core/constants/svg-resource';
import { usePlural, useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { VTDecoratedBlock } from '../../../core/widgets/vt-decorated-block';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTRatingBar } from '../../../core/widgets/vt-rating-bar';
import { VTResultWrapper } from '../../../core/widgets/vt-result-wrapper';
import { VTScreenBottomPadding } from '../../../core/widgets/vt-screen-bottom-padding';
import { VTText } from '../../../core/widgets/vt-text';
import { FeedbackType } from '../../../features/feedback/models/feedback-type';
import { NavBranch } from '../../router/nav-branch';
import { useGoBranch } from '../../router/use-go-branch';
import { ScreenWrapper } from '../../widgets/screen-wrapper';
import { greyIcon } from '../about/about-block-configuration';
import { barOverhang } from './feedback-layout';
import type { FeedbackSummaryNavigationPayload } from './feedback-summary-navigation-payload';
import styles from './feedback-screens.module.css';

/**
 * Shared by the label cards and the card with the sent text, so they keep one colour.
 */
const navy = vtColorVar('navy');
// The result frame keeps this much blank under its button itself.
const resultFrameBottom = 61;

/**
 * The plain label, an icon beside bold text, used for a bug and for a suggestion; neither has a
 * rating to show.
 */
function _CommonLabel({ icon, text }: { icon: SvgResource; text: string }) {
  return (
    <VTDecoratedBlock color={navy} padding={12}>
      <div className={styles.labelRow}>
        {greyIcon(icon)}
        <VTText type={TextType.textBold}>{text}</VTText>
      </div>
    </VTDecoratedBlock>
  );
}

/**
 * The rating form's label: the same heading row with a divider line and the given stars under it.
 */
function _FeedbackSpecLabel({ text, rating }: { text: string; rating: number }) {
  // The stars are for display only: `inert` takes them out of pointer input, focus and the
  // accessibility tree, and the rating bar's update callback does nothing.
  return (
    <VTDecoratedBlock color={navy} padding={12}>
      <div className={styles.labelRow}>
        {greyIcon(SvgResource.checkCircleOutline)}
        <VTText type={TextType.textBold}>{text}</VTText>
      </div>
      <VTGap extent={12} />
      <div className={styles.line} />
      <VTGap extent={12} />
      <div className={styles.stars} inert data-testid="summary-stars" data-rating={rating}>
        <VTRatingBar rating={rating} onRatingUpdate={() => {}} label={text} />
      </div>
    </VTDecoratedBlock>
  );
}

/** "/menu/feedback_menu/summary": the thanks for a sent form, with what was sent. */
export function FeedbackSummaryScreen({ payload }: { payload: FeedbackSummaryNavigationPayload }) {
  const t = useTranslate();
  // Chooses the wording by the number of files; the same number is also passed as text for the
  // message to insert, so a count of 3 goes in as 3 and as "3".
  const plural = usePlural();
  // Switches to another navigation branch instead of pushing a page on top of the summary.
  const goBranch = useGoBranch();
  // The rating is left out here because it is read through `shownRating`, which gives 0 for any
  // type but the rating form.
  const { type, description, filesCount } = payload;
  // The three checks on the type exclude one another, so at most one label is drawn; a new type
  // would show none until it gets a check here. The files line needs a count above 0. At the
  // bottom the frame already leaves 61 blank under its button, so the gap adds just 80 - 61 = 19
  // to reach the full overhang before the kit's own bottom padding.
  return (
    <ScreenWrapper
      title={t('feedback_screen.title')}
      isInnerPage
      body={
        // The result frame ends above the bottom bar and its centre button.
        <div className={styles.summaryPage}>
          <VTResultWrapper
            icon={
              <VTFSvg
                icon={SvgResource.checkCircleOutline}
                width={42}
                height={42}
                color={vtColorVar('green')}
              />
            }
            title={t('feedback_screen.summary.ty')}
            buttonText={t('feedback_screen.summary.button')}
            onButtonTap={() => goBranch(NavBranch.lottery)}
          >
            <div className={styles.summaryCard} data-testid="feedback-summary" data-type={type}>
              {type === FeedbackType.bug && (
                <_CommonLabel icon={SvgResource.bugOutline} text={t('feedback_screen.summary.bug')} />
              )}
              {type === FeedbackType.suggestion && (
                <_CommonLabel icon={SvgResource.bulbOutline} text={t('feedback_screen.summary.enhance')} />
              )}
              {type === FeedbackType.feedback && (
                <_FeedbackSpecLabel
                  text={t('feedback_screen.summary.feedback')}
                  rating={payload.shownRating}
                />
              )}
              <VTGap extent={8} />
              <VTDecoratedBlock color={navy} padding={12} className={styles.sent}>
                <VTText type={TextType.second} textAlign="start">
                  {description}
                </VTText>
                {filesCount > 0 && (
                  <>
                    <VTGap extent={12} />
                    <div className={styles.labelRow} data-testid="summary-files">
                      {greyIcon(SvgResource.attachOutline)}
                      <VTText type={TextType.second}>
                        {plural('feedback_screen.summary.files_count', filesCount, [String(filesCount)])}
                      </VTText>
                    </div>
                  </>
                )}
              </VTDecoratedBlock>
            </div>
          </VTResultWrapper>
          <VTGap extent={barOverhang - resultFrameBottom} />
          <VTScreenBottomPadding />
        </div>
      }
    />
  );
}
