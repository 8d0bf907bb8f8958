/*
 * Draws the referral-code form: a title, one text field and a button. It holds nothing but the
 * field's text controller. Typed text goes out through onChange, and the owner hands back
 * errorText, loading and valid as props, so checking the code and sending it are the owner's work.
 * A tap on the button and a submit of the form both end in onSubmit.
 */
import { useState, type FormEvent } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { TextEditingController } from '../../../core/widgets/text-editing-controller';
import { TextInputType } from '../../../core/widgets/text-input-type';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTText } from '../../../core/widgets/vt-text';
import { VTTextFormInput } from '../../../core/widgets/vt-text-form-input';
import styles from './referral-bottom-sheet-content.module.css';

export interface ReferralBottomSheetContentProps {
  onChange: (text: string) => void;
  onSubmit: () => void;
  errorText?: string;
  initialText: string;
  loading: boolean;
  valid: boolean;
}

/** The body of the referral-code sheet. */
export function ReferralBottomSheetContent({
  onChange,
  onSubmit,
  errorText,
  initialText,
  loading,
  valid,
}: ReferralBottomSheetContentProps) {
  const t = useTranslate();
  // The initializer runs on the first render only, so the typed text survives re-renders and a
  // later change of initialText has no effect.
  const [controller] = useState(() => new TextEditingController(initialText));
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // A submit of the form does not pass through the button's onTap, so validity and a running
    // request are tested here as well.
    if (valid && !loading) onSubmit();
  };
  return (
    <form className={styles.content} onSubmit={submit} noValidate>
      <h2 className={styles.title}>
        <VTFSvg icon={SvgResource.giftOutline} width={32} height={32} color={vtColorVar('yellowDark')} />
        <VTText type={TextType.h3}>{t('referral.title')}</VTText>
      </h2>
      <div className={styles.gap16} />
      <VTTextFormInput
        label={t('referral.input_label')}
        keyboardType={TextInputType.text}
        controller={controller}
        autofocus
        errorText={errorText}
        onChange={onChange}
        autoComplete="off"
        name="referral_code"
      />
      <div className={styles.gap24} />
      <VTButton
        type={VTButtonType.common}
        text={t('referral.button')}
        disabled={!valid}
        loading={loading}
        onTap={onSubmit}
      />
    </form>
  );
}
