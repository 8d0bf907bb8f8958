/*
 * Draws a native button whose look comes from CSS module classes for the type and the disabled and
 * loading states, with the height, corner radius and an optional fill set inline. While loading, a
 * spinner replaces the icon and label, and the text moves to aria-label so the button keeps its
 * accessible name. It holds no state: each render works out classes, colours and content from the
 * props.
 */
import type { CSSProperties } from 'react';
import { SvgResource } from '../constants/svg-resource';
import { TextType } from '../styles/text-type';
import { vtColorVar } from '../styles/vt-colors';
import { VTButtonType } from './vt-button-type';
import { VTFSvg } from './vt-f-svg';
import { VTSpinner } from './vt-spinner';
import { VTText } from './vt-text';
import styles from './vt-button.module.css';

export interface VTButtonProps {
  text: string;
  onTap?: () => void;
  disabled?: boolean;
  loading?: boolean;
  type: VTButtonType;
  icon?: SvgResource;
  borderRadius?: number;
  height?: number;
  /** Replaces the fill of every state (any CSS colour, usually a palette `var(--vt-…)`). */
  fillColor?: string;
  textStyle?: TextType;
  className?: string;
}

const disabledCommonText = 'rgb(var(--vt-navy-deep-rgb) / 64%)';

function textColor(type: VTButtonType, disabled: boolean): string {
  // The outline type is tested first, so its label stays white even when disabled; only the other
  // types switch to the 64% navy.
  if (type === VTButtonType.outline) return vtColorVar('white');
  return disabled ? disabledCommonText : vtColorVar('navyDeep');
}

/**
 * The kit's button. The screen holds its state; the button draws it and reports a tap only while it is enabled,
 * not loading and given a handler.
 */
export function VTButton({
  text,
  onTap,
  disabled = false,
  loading = false,
  type,
  icon,
  borderRadius = 12,
  height = 48,
  fillColor,
  textStyle = TextType.textSemibold,
  className,
}: VTButtonProps) {
  const classes = [styles.button, styles[type]];
  if (disabled) classes.push(styles.disabled);
  if (loading) classes.push(styles.busy);
  if (className) classes.push(className);
  const style: CSSProperties & { '--vt-button-fill'?: string } = { height, borderRadius };
  // Without a fill nothing is set inline, so the stylesheet's own value for the variable stays in
  // force.
  if (fillColor !== undefined) style['--vt-button-fill'] = fillColor;
  const iconColor = type === VTButtonType.common ? vtColorVar('navyDeep') : vtColorVar('white');

  return (
    <button
      type="button"
      className={classes.join(' ')}
      style={style}
      disabled={disabled}
      aria-busy={loading || undefined}
      aria-label={loading ? text : undefined}
      data-type={type}
      onClick={() => {
        // Loading does not set the native disabled attribute, so a busy button can still be
        // focused and pressed from the keyboard; this check drops that press.
        if (!disabled && !loading) onTap?.();
      }}
    >
      {loading ? (
        <VTSpinner icon={type === VTButtonType.common ? SvgResource.spinner : SvgResource.spinnerLight} />
      ) : (
        <span className={styles.content}>
          {icon && <VTFSvg icon={icon} width={20} height={20} color={iconColor} />}
          <VTText type={textStyle} color={textColor(type, disabled)} className={styles.label}>
            {text}
          </VTText>
        </span>
      )}
    </button>
  );
}
