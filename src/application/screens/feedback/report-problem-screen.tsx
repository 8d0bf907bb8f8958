/*
 * Supplies the problem form's own part, a single choice of area and a description, and leaves
 * attachments, e-mail and send to `FeedbackFormFrame`. The areas come from `FeedbackBloc`, while
 * the choice, the text and their errors live in the `FeedbackFormCubit` that the frame sends. Both
 * must be provided above this screen.
 */
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTText } from '../../../core/widgets/vt-text';
import { noneChosenCategory } from '../../../features/feedback/models/feedback-category';
import { FeedbackType } from '../../../features/feedback/models/feedback-type';
import { FeaturePicker, FeaturePickerType } from '../../../features/feedback/widgets/feature-picker';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { FeedbackBloc } from '../../bloc/feedback/feedback-bloc';
import { FeedbackFormCubit } from '../../bloc/feedback-form/feedback-form-cubit';
import { FeedbackFormFrame } from './feedback-form-frame';
import { FeedbackTextField } from './feedback-text-field';

/** "/menu/feedback_menu/report": where the problem is and what happened. */
export function ReportProblemScreen() {
  const t = useTranslate();
  const form = useBloc(FeedbackFormCubit);
  // The list on offer is kept apart from the form, so a new form does not start without it.
  const categories = useBlocState(FeedbackBloc, (s) => s.categories);
  // Holds one category or `noneChosenCategory`; while it is the latter, the description stays
  // disabled.
  const bugArea = useBlocState(FeedbackFormCubit, (s) => s.bugArea);
  const bugAreaError = useBlocState(FeedbackFormCubit, (s) => s.bugAreaError);
  const descriptionError = useBlocState(FeedbackFormCubit, (s) => s.descriptionError);
  // The picker runs in radio mode, so its checkbox callback is an empty stand-by. The description
  // is read straight from the form's state because it only seeds the text field's controller;
  // later typing flows the other way, through `setDescription`.
  return (
    <FeedbackFormFrame
      title={t('feedback_screen.report_problem.title')}
      kind={FeedbackType.bug}
      buttonText={t('feedback_screen.report_problem.button')}
    >
      <VTText type={TextType.textBold}>{t('feedback_screen.report_problem.feature_picker_title')}</VTText>
      <VTGap extent={16} />
      <FeaturePicker
        type={FeaturePickerType.radio}
        errorText={bugAreaError}
        categories={categories}
        isChosen={(c) => c === bugArea}
        onRadioTap={(c) => form.setBug(c)}
        onCheckboxTap={() => {}}
        label={t('feedback_screen.report_problem.feature_picker_title')}
      />
      <VTGap extent={24} />
      <VTText type={TextType.textBold}>{t('feedback_screen.report_problem.description_title')}</VTText>
      <VTGap extent={16} />
      <FeedbackTextField
        text={form.state.description}
        label={t('feedback_screen.report_problem.description_title')}
        hint="feedback_screen.report_problem.description_hint"
        errorText={descriptionError}
        disabled={bugArea === noneChosenCategory}
        onChange={(text) => form.setDescription(text)}
      />
    </FeedbackFormFrame>
  );
}
