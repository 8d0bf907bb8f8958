/*
 * Supplies the suggestion form's own part, a choice of several categories and a description,
 * inside the shared `FeedbackFormFrame`. Taps and typing go to the `FeedbackFormCubit`, and the
 * selected state values come back to redraw the picker and the errors. The categories on offer
 * come from `FeedbackBloc`.
 */
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTText } from '../../../core/widgets/vt-text';
import { FeedbackType } from '../../../features/feedback/models/feedback-type';
import { FeaturePicker, FeaturePickerType } from '../../../features/feedback/widgets/feature-picker';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { FeedbackBloc } from '../../bloc/feedback/feedback-bloc';
import { FeedbackFormCubit } from '../../bloc/feedback-form/feedback-form-cubit';
import { FeedbackFormFrame } from './feedback-form-frame';
import { FeedbackTextField } from './feedback-text-field';

/** "/menu/feedback_menu/suggest": what to improve and how. */
export function SuggestFeatureScreen() {
  const t = useTranslate();
  // Used for calls and for the initial text; the values that must redraw the screen are selected
  // separately below.
  const form = useBloc(FeedbackFormCubit);
  const categories = useBlocState(FeedbackBloc, (s) => s.categories);
  // A list, unlike the problem form's single area, so a category counts as chosen when the list
  // includes it.
  const improvements = useBlocState(FeedbackFormCubit, (s) => s.improvements);
  const improvementsError = useBlocState(FeedbackFormCubit, (s) => s.improvementsError);
  const descriptionError = useBlocState(FeedbackFormCubit, (s) => s.descriptionError);
  // In checkbox mode a tap goes to `setFeature` and the radio callback does nothing. The
  // description opens with the first chosen category: with an empty list it is disabled, with one
  // entry it is enabled, and if the list becomes empty again it is disabled again.
  return (
    <FeedbackFormFrame
      title={t('feedback_screen.suggest_feature.title')}
      kind={FeedbackType.suggestion}
      buttonText={t('feedback_screen.suggest_feature.button')}
    >
      <VTText type={TextType.textBold}>{t('feedback_screen.suggest_feature.feature_picker_title')}</VTText>
      <VTGap extent={16} />
      <FeaturePicker
        type={FeaturePickerType.checkbox}
        errorText={improvementsError}
        categories={categories}
        isChosen={(c) => improvements.includes(c)}
        onRadioTap={() => {}}
        onCheckboxTap={(c) => form.setFeature(c)}
        label={t('feedback_screen.suggest_feature.feature_picker_title')}
      />
      <VTGap extent={24} />
      <VTText type={TextType.textBold}>{t('feedback_screen.suggest_feature.description_title')}</VTText>
      <VTGap extent={16} />
      <FeedbackTextField
        text={form.state.description}
        label={t('feedback_screen.suggest_feature.description_title')}
        hint="feedback_screen.suggest_feature.description_hint"
        errorText={descriptionError}
        disabled={improvements.length === 0}
        onChange={(text) => form.setDescription(text)}
      />
    </FeedbackFormFrame>
  );
}
