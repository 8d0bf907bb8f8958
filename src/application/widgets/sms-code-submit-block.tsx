import { useEffect, useId, useRef, useState, type ChangeEvent, type ClipboardEvent } from 'react';
import { SvgResource } from '../../core/constants/svg-resource';
import { TextType } from '../../core/styles/text-type';
import { vtColorVar } from '../../core/styles/vt-colors';
import type { SmsCodeLocalizedStrings } from '../../core/utils/sms-code-localized-strings';
import { VTFSvg } from '../../core/widgets/vt-f-svg';
import { VTText } from '../../core/widgets/vt-text';
import styles from './sms-code-submit-block.module.css';

export const smsCodeCellCount = 6;

export interface SmsCodeSubmitBlockProps {
  /** Shown under the cells; the cells get orange frames while it is not empty. */
  errorText?: string;
  /** When it turns true, the entered digits are cleared. */
  shouldClear: boolean;
  /** The whole entered code, after every change. */
  onChanged: (code: string) => void;
  texts: SmsCodeLocalizedStrings;
  /** The title's element: the screen's own heading where the block is the screen, else one under it. */
  titleElement?: 'h1' | 'h2';
}

function digitsOf(text: string): string {
  return text.replace(/\D/g, '').slice(0, smsCodeCellCount);
}

/**
 * Six code cells over one numeric input. Incoming SMS are never read by the app; the browser may still
 * offer the code through the one-time-code autofill.
 */
export function SmsCodeSubmitBlock({
  errorText,
  shouldClear,
  onChanged,
  texts,
  titleElement: Title = 'h2',
}: SmsCodeSubmitBlockProps) {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const fieldRef = useRef<HTMLDivElement>(null);
  const id = useId();
  const titleId = `${id}-title`;
  const subtitleId = `${id}-subtitle`;
  const errorId = `${id}-error`;
  const hasError = (errorText ?? '') !== '';

  useEffect(() => {
    if (shouldClear) setCode('');
  }, [shouldClear]);

  // A touch anywhere outside the cells closes the keyboard.
  useEffect(() => {
    if (!focused) return;
    const onPointerDown = (event: PointerEvent) => {
      const field = fieldRef.current;
      if (field && event.target instanceof Node && !field.contains(event.target)) inputRef.current?.blur();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [focused]);

  const apply = (next: string) => {
    if (next === code) return;
    setCode(next);
    onChanged(next);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = digitsOf(event.target.value);
    // A rejected character must not stay in the element either.
    if (event.target.value !== next) event.target.value = next;
    apply(next);
  };

  // A pasted code replaces the whole entry, also when the cells are full.
  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const next = digitsOf(event.clipboardData.getData('text'));
    if (next !== '') apply(next);
  };

  // Typing continues at the end, whichever cell was tapped.
  const caretToEnd = () => {
    const input = inputRef.current;
    if (input) input.setSelectionRange(input.value.length, input.value.length);
  };

  const activeCell = focused ? Math.min(code.length, smsCodeCellCount - 1) : -1;

  return (
    <div className={styles.block}>
      <VTFSvg icon={SvgResource.messageOutline} width={48} height={48} color={vtColorVar('yellowDark')} />
      <Title className={styles.title} id={titleId}>
        <VTText type={TextType.h2} textAlign="center">
          {texts.primary}
        </VTText>
      </Title>
      <p className={styles.subtitle} id={subtitleId}>
        <VTText type={TextType.second} color={vtColorVar('grey')} textAlign="center">
          {texts.secondary}
        </VTText>
      </p>
      <div className={styles.field} ref={fieldRef}>
        <div className={styles.cells} aria-hidden="true">
          {Array.from({ length: smsCodeCellCount }, (_, i) => {
            const classes = [styles.cell];
            if (hasError) classes.push(styles.error);
            else if (i === activeCell) classes.push(styles.focused);
            const digit = code[i];
            return (
              <span key={i} className={classes.join(' ')} data-testid="sms-code-cell">
                {digit !== undefined && (
                  <span key={digit} className={styles.digit}>
                    <VTText type={TextType.h2}>{digit}</VTText>
                  </span>
                )}
              </span>
            );
          })}
        </div>
        <input
          ref={inputRef}
          className={styles.input}
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="one-time-code"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck="false"
          name="sms_code"
          value={code}
          onChange={onChange}
          onPaste={onPaste}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onClick={caretToEnd}
          aria-labelledby={titleId}
          aria-describedby={hasError ? `${subtitleId} ${errorId}` : subtitleId}
          aria-invalid={hasError || undefined}
        />
      </div>
      {hasError && (
        <div className={styles.errorText} id={errorId} role="alert">
          <VTText type={TextType.label} color={vtColorVar('orange')}>
            {errorText}
          </VTText>
        </div>
      )}
    </div>
  );
}
