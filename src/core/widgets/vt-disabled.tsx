import type { ReactNode, SyntheticEvent } from 'react';
import styles from './vt-disabled.module.css';

export interface VTDisabledProps {
  disabled: boolean;
  children?: ReactNode;
  className?: string;
}

function swallow(event: SyntheticEvent): void {
  event.stopPropagation();
  event.preventDefault();
}

/**
 * Dims its child and keeps every touch, click and key away from it while disabled. `inert` stops focus and
 * keys; the capture handlers stop clicks that arrive some other way (a script, an assistive tool).
 */
export function VTDisabled({ disabled, children, className }: VTDisabledProps) {
  const cls = [disabled ? styles.disabled : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <div
      className={cls || undefined}
      inert={disabled}
      aria-disabled={disabled || undefined}
      onClickCapture={disabled ? swallow : undefined}
      onPointerDownCapture={disabled ? swallow : undefined}
      onKeyDownCapture={disabled ? swallow : undefined}
    >
      {children}
    </div>
  );
}
