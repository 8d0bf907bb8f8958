import { Fragment, useId, type KeyboardEvent, type ReactNode } from 'react';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { VTCheckBox } from '../../../core/widgets/vt-check-box';
import { VTRadio } from '../../../core/widgets/vt-radio';
import { VTSlideIn } from '../../../core/widgets/vt-slide-in';
import { VTText } from '../../../core/widgets/vt-text';
import type { FeedbackCategory } from '../models/feedback-category';
import styles from './feature-picker.module.css';

export enum FeaturePickerType {
  /** One choice: the problem form. */
  radio = 'radio',
  /** Several choices: the suggestion form. */
  checkbox = 'checkbox',
}

export interface FeaturePickerProps {
  type: FeaturePickerType;
  /** A translation key or the server's text; "" for none. */
  errorText: string;
  /** As the feedback holder keeps it, closed by the none-chosen entry, which is never shown. */
  categories: readonly FeedbackCategory[];
  isChosen: (category: FeedbackCategory) => boolean;
  onRadioTap: (category: FeedbackCategory) => void;
  onCheckboxTap: (category: FeedbackCategory) => void;
  /** Names the group for assistive tools. */
  label?: string;
}

/** The categories of a problem or a suggestion as one card of rows. */
export function FeaturePicker({
  type,
  errorText,
  categories,
  isChosen,
  onRadioTap,
  onCheckboxTap,
  label,
}: FeaturePickerProps) {
  const t = useTranslate();
  const hasError = errorText !== '';
  const rows = categories.slice(0, -1);
  return (
    <div>
      <div
        className={styles.card}
        data-error={hasError}
        role={type === FeaturePickerType.radio ? 'radiogroup' : 'group'}
        aria-label={label}
        data-testid="feature-picker"
      >
        {rows.map((c, i) => (
          <Fragment key={`${c.id}-${i}`}>
            {i > 0 && <div className={styles.separator} />}
            {type === FeaturePickerType.radio ? (
              <RadioItem category={c} chosen={isChosen(c)} onTap={() => onRadioTap(c)} />
            ) : (
              <CheckboxItem category={c} chosen={isChosen(c)} onTap={() => onCheckboxTap(c)} />
            )}
          </Fragment>
        ))}
      </div>
      <VTSlideIn visible={hasError}>
        <div className={styles.error}>
          <VTText type={TextType.label} color={vtColorVar('orange')}>
            {hasError ? t(errorText) : ''}
          </VTText>
        </div>
      </VTSlideIn>
    </div>
  );
}

interface ItemProps {
  category: FeedbackCategory;
  chosen: boolean;
  onTap: () => void;
}

const onKey = (onTap: () => void) => (event: KeyboardEvent) => {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  onTap();
};

/**
 * The whole row is the control; the mark is drawn inert, so a tap on it lands on the row and counts like a
 * tap anywhere else in it.
 */
function ChoiceRow({ role, category, chosen, onTap, mark }: ItemProps & { role: string; mark: ReactNode }) {
  const titleId = useId();
  return (
    <div
      role={role}
      aria-checked={chosen}
      aria-labelledby={titleId}
      tabIndex={0}
      className={styles.row}
      onClick={onTap}
      onKeyDown={onKey(onTap)}
    >
      <span className={styles.mark} inert>
        {mark}
      </span>
      <span id={titleId}>
        <VTText type={TextType.second}>{category.title}</VTText>
      </span>
    </div>
  );
}

export function RadioItem(props: ItemProps) {
  return <ChoiceRow role="radio" {...props} mark={<VTRadio selected={props.chosen} />} />;
}

export function CheckboxItem(props: ItemProps) {
  return (
    <ChoiceRow role="checkbox" {...props} mark={<VTCheckBox value={props.chosen} onChange={() => {}} />} />
  );
}
