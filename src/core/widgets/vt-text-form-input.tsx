import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { TextType, textTypeClassName, type VTTextStyle } from '../styles/text-type';
import { vtColorVar } from '../styles/vt-colors';
import { TextEditingValue, TextSelection } from '../utils/text-editing-value';
import type { TextInputFormatter } from '../utils/text-input-formatter';
import { VTMaskInputFormatter } from '../utils/vt-mask-input-formatter';
import { ErrorHighlightMode } from './error-highlight-mode';
import { FocusNode } from './focus-node';
import { TextEditingController } from './text-editing-controller';
import { TextInputType } from './text-input-type';
import { VTInputSuffix, type VTInputSuffixLabels } from './vt-input-suffix';
import { VTSlideIn } from './vt-slide-in';
import { VTText } from './vt-text';
import { VTWidgetSize } from './vt-widget-size';
import styles from './vt-text-form-input.module.css';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface VTTextFormInputProps {
  label: string;
  keyboardType?: TextInputType;
  onChange?: (text: string) => void;
  inputFormatters?: readonly TextInputFormatter[];
  /** The text starts hidden (passwords, codes). */
  obscureText?: boolean;
  showHideToggle?: boolean;
  clearable?: boolean;
  controller?: TextEditingController;
  focusNode?: FocusNode;
  errorText?: string;
  trailingIcon?: ReactNode;
  leadingIcon?: ReactNode;
  autofocus?: boolean;
  minLines?: number;
  maxLines?: number;
  hintText?: string;
  hintStyle?: VTTextStyle;
  errorHighlightMode?: ErrorHighlightMode;
  /** The browser's autofill hint; secret fields default to "current-password", phone fields to "tel". */
  autoComplete?: string;
  name?: string;
  /** Accessible names of the trailing buttons; screens pass translated texts. */
  labels?: Partial<VTInputSuffixLabels>;
  className?: string;
}

const defaultLabels: VTInputSuffixLabels = { toggle: 'Показать текст', clear: 'Очистить' };

function keyboardAttributes(type: TextInputType): {
  type: string;
  inputMode: 'text' | 'tel' | 'numeric' | 'email';
  autoComplete?: string;
} {
  // Only text-like types keep the selection API the formatters need, so e-mail and numbers ask for their
  // keyboard through inputmode instead of their own input type.
  switch (type) {
    case TextInputType.phone:
      return { type: 'tel', inputMode: 'tel', autoComplete: 'tel' };
    case TextInputType.number:
      return { type: 'text', inputMode: 'numeric' };
    case TextInputType.emailAddress:
      return { type: 'text', inputMode: 'email', autoComplete: 'email' };
    default:
      return { type: 'text', inputMode: 'text' };
  }
}

/** A masked field shows its whole mask before anything is typed; that text holds nothing to clear. */
function holdsOnlyEmptyMask(text: string, formatters: readonly TextInputFormatter[] | undefined): boolean {
  return (formatters ?? []).some(
    (f) => f instanceof VTMaskInputFormatter && f.mask !== '' && text === f.mask,
  );
}

function clamp(offset: number, length: number): number {
  return Math.min(Math.max(offset, 0), length);
}

function readValue(el: FieldElement): TextEditingValue {
  const end = el.value.length;
  return new TextEditingValue(el.value, new TextSelection(el.selectionStart ?? end, el.selectionEnd ?? end));
}

function writeSelection(el: FieldElement, selection: TextSelection): void {
  if (!selection.isValid || el.ownerDocument.activeElement !== el) return;
  const length = el.value.length;
  el.setSelectionRange(clamp(selection.start, length), clamp(selection.end, length));
}

/**
 * The kit's text field: a dark box with a floating label, optional leading icon, trailing controls and an
 * error line. The owner keeps the value (change callback or its own controller) and the error text.
 */
export function VTTextFormInput({
  label,
  keyboardType = TextInputType.text,
  onChange,
  inputFormatters,
  obscureText,
  showHideToggle = false,
  clearable = false,
  controller: controllerProp,
  focusNode: focusNodeProp,
  errorText,
  trailingIcon,
  leadingIcon,
  autofocus = false,
  minLines = 1,
  maxLines = 1,
  hintText,
  hintStyle,
  errorHighlightMode = ErrorHighlightMode.base,
  autoComplete,
  name,
  labels,
  className,
}: VTTextFormInputProps) {
  // Nodes the field makes itself hold nothing the browser must release; they go with the component.
  const [ownController] = useState(() => (controllerProp ? null : new TextEditingController()));
  const [ownFocusNode] = useState(() => (focusNodeProp ? null : new FocusNode()));
  const controller = (controllerProp ?? ownController)!;
  const focusNode = (focusNodeProp ?? ownFocusNode)!;

  const value = useSyncExternalStore(
    useCallback((onStoreChange: () => void) => controller.addListener(onStoreChange), [controller]),
    () => controller.value,
  );
  const [focused, setFocused] = useState(false);
  const [textHidden, setTextHidden] = useState(() => obscureText ?? false);
  const [leadingWidth, setLeadingWidth] = useState(0);
  // The element is uncontrolled (the layout effect below writes it), so only the first text seeds it.
  const [initialText] = useState(() => controller.text);

  const id = useId();
  const errorId = `${id}-error`;
  const rootRef = useRef<HTMLDivElement>(null);
  const fieldRef = useRef<FieldElement | null>(null);

  const latest = useRef({ controller, inputFormatters, onChange });
  useLayoutEffect(() => {
    latest.current = { controller, inputFormatters, onChange };
  });

  // The DOM follows the controller: whatever the owner or a formatter put there, with its caret.
  useLayoutEffect(() => {
    const el = fieldRef.current;
    if (!el) return;
    if (el.value !== value.text) el.value = value.text;
    writeSelection(el, value.selection);
  }, [value]);

  // Focused on mount by the component itself: an "autofocus" attribute written on a field that appears
  // after the page has loaded (a sheet, a later screen) is ignored by the browser.
  const focusOnMount = useRef(autofocus);
  useLayoutEffect(() => {
    if (focusOnMount.current) fieldRef.current?.focus();
  }, []);

  useEffect(() => {
    const el = fieldRef.current;
    focusNode.attach(el);
    return () => focusNode.attach(null);
  }, [focusNode]);

  // Browser edits: the value before the edit (with the selection it started from) and after it go through
  // the formatters, like a keystroke of a native field.
  useEffect(() => {
    const el = fieldRef.current;
    if (!el) return;
    let before: TextEditingValue | null = null;
    let composing = false;

    const apply = () => {
      const { controller: ctl, inputFormatters: formatters, onChange: report } = latest.current;
      const old = before ?? new TextEditingValue(ctl.text, ctl.selection);
      before = null;
      let next = readValue(el);
      for (const formatter of formatters ?? []) next = formatter.formatEditUpdate(old, next);
      if (el.value !== next.text) el.value = next.text;
      writeSelection(el, next.selection);
      const changed = next.text !== ctl.text;
      ctl.value = next;
      if (changed) report?.(next.text);
    };
    const onBeforeInput = () => {
      if (!composing) before = readValue(el);
    };
    const onInput = (event: Event) => {
      // Reformatting in the middle of a composition would break the input method; it is done once it ends.
      if ((event as InputEvent).isComposing || composing) return;
      apply();
    };
    const onCompositionStart = () => {
      composing = true;
      before = readValue(el);
    };
    const onCompositionEnd = () => {
      composing = false;
      apply();
    };
    el.addEventListener('beforeinput', onBeforeInput);
    el.addEventListener('input', onInput);
    el.addEventListener('compositionstart', onCompositionStart);
    el.addEventListener('compositionend', onCompositionEnd);
    return () => {
      el.removeEventListener('beforeinput', onBeforeInput);
      el.removeEventListener('input', onInput);
      el.removeEventListener('compositionstart', onCompositionStart);
      el.removeEventListener('compositionend', onCompositionEnd);
    };
  }, [maxLines]);

  // While focused, a touch anywhere outside the whole component (box and error line) closes the keyboard.
  useEffect(() => {
    if (!focused) return;
    const onPointerDown = (event: PointerEvent) => {
      const root = rootRef.current;
      if (root && event.target instanceof Node && !root.contains(event.target)) fieldRef.current?.blur();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [focused]);

  const onFocus = () => {
    setFocused(true);
    focusNode.setHasFocus(true);
  };
  const onBlur = () => {
    setFocused(false);
    focusNode.setHasFocus(false);
  };

  // A press on the label, the icons or the error line must not take the focus from the text.
  const keepFocus = (event: MouseEvent) => {
    if (event.target !== fieldRef.current) event.preventDefault();
  };
  const takeFocus = () => {
    if (fieldRef.current && document.activeElement !== fieldRef.current) fieldRef.current.focus();
  };

  const clear = () => {
    controller.value = new TextEditingValue('', TextSelection.collapsed(0));
    onChange?.('');
  };

  const text = value.text;
  const hasError = (errorText ?? '') !== '';
  const floating = focused || text !== '';
  const secret = obscureText === true;
  const keyboard = keyboardAttributes(keyboardType);
  const completion = autoComplete ?? (secret ? 'current-password' : keyboard.autoComplete);
  const multiline = maxLines > 1;

  const boxClasses = [styles.box];
  if (hasError && errorHighlightMode === ErrorHighlightMode.base) boxClasses.push(styles.error);
  else if (focused) boxClasses.push(styles.focused);

  const labelPadding = leadingWidth + 12;
  const fieldStyle: CSSProperties & Record<`--vt-${string}`, string | number> = {};
  if (hintStyle) {
    fieldStyle['--vt-hint-size'] = `${hintStyle.fontSize}px`;
    if (hintStyle.color) fieldStyle['--vt-hint-color'] = hintStyle.color;
  }
  if (multiline) {
    fieldStyle['--vt-min-lines'] = minLines;
    fieldStyle['--vt-max-lines'] = maxLines;
  }

  const common = {
    id,
    name,
    className: [styles.input, textTypeClassName(TextType.second), multiline ? styles.multiline : '']
      .filter(Boolean)
      .join(' '),
    style: fieldStyle,
    defaultValue: initialText,
    placeholder: hintText,
    inputMode: keyboard.inputMode,
    autoComplete: completion ?? 'off',
    // Secret text never goes through the keyboard's dictionary, also while it is shown.
    autoCorrect: secret ? 'off' : 'on',
    // Written as text: the renderer drops an attribute whose value is false.
    spellCheck: 'false' as const,
    autoCapitalize: 'none',
    'aria-invalid': hasError || undefined,
    'aria-describedby': hasError ? errorId : undefined,
    onFocus,
    onBlur,
  };

  return (
    <div
      ref={rootRef}
      className={className ? `${styles.root} ${className}` : styles.root}
      onMouseDown={keepFocus}
      onClick={takeFocus}
      data-focused={focused || undefined}
    >
      <div className={boxClasses.join(' ')}>
        <label
          htmlFor={id}
          className={floating ? `${styles.label} ${styles.floating}` : styles.label}
          style={{ paddingLeft: labelPadding, paddingRight: labelPadding }}
        >
          {label}
        </label>
        <div className={styles.row}>
          {leadingIcon && (
            <VTWidgetSize onChange={(size) => setLeadingWidth(size.width)}>
              <span className={styles.leading}>{leadingIcon}</span>
            </VTWidgetSize>
          )}
          {multiline ? (
            <textarea ref={(el) => void (fieldRef.current = el)} rows={minLines} {...common} />
          ) : (
            <input
              ref={(el) => void (fieldRef.current = el)}
              type={textHidden ? 'password' : keyboard.type}
              {...common}
            />
          )}
          <VTInputSuffix
            trailingIcon={trailingIcon}
            errorShown={hasError}
            textHidden={textHidden}
            clearShown={clearable && focused && text !== '' && !holdsOnlyEmptyMask(text, inputFormatters)}
            toggleShown={showHideToggle}
            onToggle={() => setTextHidden((hidden) => !hidden)}
            onClear={clear}
            labels={{ ...defaultLabels, ...labels }}
          />
        </div>
      </div>
      <VTSlideIn visible={hasError}>
        <div className={styles.errorLine} id={errorId}>
          <VTText type={TextType.label} color={vtColorVar('orange')}>
            {errorText ?? ''}
          </VTText>
        </div>
      </VTSlideIn>
    </div>
  );
}
