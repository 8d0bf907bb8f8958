/*
 * Supplies the rating form's own part, a star bar and a text field whose hint changes with the
 * stars, inside the shared `FeedbackFormFrame`. A new rating goes to the `FeedbackFormCubit`, and
 * the selected value comes back to redraw the bar, pick the hint and unlock the field.
 */
import { i18nKey, useTranslate } from '../../../core/localization';
import { VibrationController } from '../../../core/services/vibration-controller';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTRatingBar } from '../../../core/widgets/vt-rating-bar';
import { VTText } from '../../../core/widgets/vt-text';
import { FeedbackType } from '../../../features/feedback/models/feedback-type';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { FeedbackFormCubit } from '../../bloc/feedback-form/feedback-form-cubit';
import { FeedbackFormFrame } from './feedback-form-frame';
import { FeedbackTextField } from './feedback-text-field';

/** The text field's hint for each rating. */
export const _ratingHints: ReadonlyMap<number, string> = new Map([
  [0, i18nKey('feedback_screen.take_feedback.grade_block.text_field_hints.empty')],
  [0.5, 'feedback_screen.take_feedback.grade_block.text_field_hints.0,5'],
  [1, i18nKey('feedback_screen.take_feedback.grade_block.text_field_hints.1')],
  [1.5, 'feedback_screen.take_feedback.grade_block.text_field_hints.1,5'],
  [2, i18nKey('feedback_screen.take_feedback.grade_block.text_field_hints.2')],
  [2.5, 'feedback_screen.take_feedback.grade_block.text_field_hints.2,5'],
  [3, i18nKey('feedback_screen.take_feedback.grade_block.text_field_hints.3')],
  [3.5, 'feedback_screen.take_feedback.grade_block.text_field_hints.3,5'],
  [4, i18nKey('feedback_screen.take_feedback.grade_block.text_field_hints.4')],
  [4.5, 'feedback_screen.take_feedback.grade_block.text_field_hints.4,5'],
  [5, i18nKey('feedback_screen.take_feedback.grade_block.text_field_hints.5')],
]);

/** "/menu/feedback_menu/feedback": stars and a few words about the app. */
export function TakeFeedbackScreen() {
  const t = useTranslate();
  const form = useBloc(FeedbackFormCubit);
  // 0 stands for no rating yet: it has a hint of its own and keeps the text field disabled.
  const rating = useBlocState(FeedbackFormCubit, (s) => s.rating);
  const descriptionError = useBlocState(FeedbackFormCubit, (s) => s.descriptionError);
  // The hint is looked up by the exact rating: 3.5 finds the key ending in "3,5", and a value
  // outside the map, such as 3.2, falls back to the hint for 0. The map therefore has to cover
  // every half step the bar can report.
  return (
    <FeedbackFormFrame
      title={t('feedback_screen.take_feedback.title')}
      kind={FeedbackType.feedback}
      buttonText={t('feedback_screen.take_feedback.button')}
    >
      <VTText type={TextType.textBold}>{t('feedback_screen.take_feedback.grade_block.title')}</VTText>
      <VTGap extent={4} />
      <VTText type={TextType.label} color={vtColorVar('grey')}>
        {t('feedback_screen.take_feedback.grade_block.description')}
      </VTText>
      <VTGap extent={12} />
      <VTRatingBar
        label={t('feedback_screen.take_feedback.grade_block.title')}
        rating={rating}
        onRatingUpdate={(next) => {
          // A repeated value changes nothing and must not vibrate. The comparison uses the form's
          // current state, not the rendered `rating`, which can lag behind when updates arrive
          // faster than renders.
          if (next === form.state.rating) return;
          form.setRating(next);
          // Not awaited, so the stars never wait for the vibration.
          void VibrationController.lightImpact();
        }}
      />
      <VTGap extent={8} />
      <FeedbackTextField
        text={form.state.description}
        label={t('feedback_screen.take_feedback.grade_block.title')}
        hint={_ratingHints.get(rating) ?? _ratingHints.get(0)!}
        errorText={descriptionError}
        disabled={rating === 0}
        onChange={(text) => form.setDescription(text)}
      />
    </FeedbackFormFrame>
  );
}
