/*
 * Turns text props into a single span: classes carry the text style, wrapping and overflow, while
 * inline style carries the colour, alignment and line count. The palette comes from context and
 * matters only when no colour is passed.
 */
import type { CSSProperties, ReactNode } from 'react';
import { getStyleByType, textTypeClassName, type TextType } from '../styles/text-type';
import { useVTColors } from '../styles/use-vt-colors';
import styles from './vt-text.module.css';

export type VTTextOverflow = 'fade' | 'ellipsis';

export interface VTTextProps {
  children: ReactNode;
  type: TextType;
  /** Any CSS colour; the palette's white when absent. */
  color?: string;
  overflow?: VTTextOverflow;
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
  softWrap?: boolean;
  className?: string;
}

/** One paragraph in one of the app's text styles. */
export function VTText({
  children,
  type,
  color,
  overflow,
  maxLines,
  textAlign,
  softWrap,
  className,
}: VTTextProps) {
  const colors = useVTColors();
  const classes = [styles.text, textTypeClassName(type)];
  const style: CSSProperties & { '--vt-max-lines'?: number } = { color: color ?? colors.white };
  if (textAlign !== undefined) style.textAlign = textAlign;
  if (softWrap === false) classes.push(styles.noWrap);
  // Zero or a negative count means no limit and falls through to the branch below.
  if (maxLines !== undefined && maxLines > 0) {
    if (maxLines === 1) {
      classes.push(styles.singleLine);
    } else {
      classes.push(styles.clamped);
      style['--vt-max-lines'] = maxLines;
    }
    // The overflow value doubles as the class name in the CSS module, so the two must stay in
    // step.
    if (overflow !== undefined) classes.push(styles[overflow]);
  } else if (overflow !== undefined && softWrap === false) {
    // Without a line limit, overflow counts only when wrapping is off; otherwise it is ignored.
    classes.push(styles.singleLine, styles[overflow]);
  }
  if (className) classes.push(className);
  return (
    <span className={classes.join(' ')} style={style}>
      {children}
    </span>
  );
}

/** Screens that draw text themselves (inputs, painters) take their style from here. */
VTText.getStyleByType = getStyleByType;
