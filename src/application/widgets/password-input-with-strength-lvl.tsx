/*
 * Joins a password field, a strength meter and a caption, the last two driven by the `level`
 * passed in. The component rates nothing itself: typed text leaves through `onChange`, and the
 * caller has to render again with a new level, as `NewPasswordForm` does through
 * `PasswordCreatingCubit`. `captionOf` puts the level into words, while
 * `PasswordStrengthLevelWidget` compares the same level with each bar's threshold.
 */
import { TextType } from '../../core/styles/text-type';
import { vtColorVar } from '../../core/styles/vt-colors';
import { PasswordStrengthLevel } from '../../core/utils/password-strength-level';
import type { StrengthLevelStrings } from '../../core/utils/strength-level-strings';
import type { TextEditingController } from '../../core/widgets/text-editing-controller';
import { TextInputType } from '../../core/widgets/text-input-type';
import type { VTInputSuffixLabels } from '../../core/widgets/vt-input-suffix';
import { VTText } from '../../core/widgets/vt-text';
import { VTTextFormInput } from '../../core/widgets/vt-text-form-input';
import { PasswordStrengthLevelWidget } from './password-strength-level-widget';
import styles from './password-input-with-strength-lvl.module.css';

export interface PasswordInputWithStrengthLvlProps {
  onChange: (text: string) => void;
  label: string;
  errorText?: string;
  clearable: boolean;
  level: PasswordStrengthLevel;
  levelTexts: StrengthLevelStrings;
  /**
   * Optional: `NewPasswordForm` passes none and follows the text through `onChange` alone.
   */
  controller?: TextEditingController;
  /** Accessible names of the show/hide and clear buttons. */
  labels?: Partial<VTInputSuffixLabels>;
}

/**
 * Undefined stands for "no caption", and the component then leaves out the whole caption block
 * rather than drawing an empty one.
 */
function captionOf(level: PasswordStrengthLevel, texts: StrengthLevelStrings): string | undefined {
  switch (level) {
    case PasswordStrengthLevel.none:
      return undefined;
    case PasswordStrengthLevel.weak:
      return texts.low;
    case PasswordStrengthLevel.middle:
      return texts.middle;
    // Catches `high` and `max` together. A level added to the enum later would also land here and
    // read as the strongest caption until it gets its own case.
    default:
      return texts.high;
  }
}

/** A new-password field with its strength bars and caption. */
export function PasswordInputWithStrengthLvl({
  onChange,
  label,
  errorText,
  clearable,
  level,
  levelTexts,
  controller,
  labels,
}: PasswordInputWithStrengthLvlProps) {
  const caption = captionOf(level, levelTexts);
  return (
    <div className={styles.root}>
      <VTTextFormInput
        label={label}
        onChange={onChange}
        keyboardType={TextInputType.text}
        obscureText
        showHideToggle
        clearable={clearable}
        controller={controller}
        errorText={errorText}
        autoComplete="new-password"
        name="new-password"
        labels={labels}
      />
      <div className={styles.meter}>
        <PasswordStrengthLevelWidget level={level} duration={700} />
      </div>
      {caption !== undefined && (
        <div className={styles.caption} aria-live="polite">
          <VTText type={TextType.label} color={vtColorVar('grey')}>
            {caption}
          </VTText>
        </div>
      )}
    </div>
  );
}
