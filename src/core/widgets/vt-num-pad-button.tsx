import { useState, type MouseEvent, type PointerEvent } from 'react';
import { VibrationController } from '../services/vibration-controller';
import { TextType } from '../styles/text-type';
import { vtColorVar } from '../styles/vt-colors';
import { VTText } from './vt-text';
import styles from './vt-num-pad-button.module.css';

export interface VTNumPadButtonProps {
  digit: number;
  onPressed: (digit: number) => void;
}

/**
 * A round digit key. It reports on touch-down, not on release, so a finger that slides off has already
 * typed its digit and reports nothing more.
 */
export function VTNumPadButton({ digit, onPressed }: VTNumPadButtonProps) {
  const [pressed, setPressed] = useState(false);

  const press = () => {
    onPressed(digit);
    void VibrationController.lightImpact();
  };
  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    setPressed(true);
    press();
  };
  const release = () => setPressed(false);
  // A pointer's click was reported on touch-down; only a key press or an assistive tool (detail 0) reports here.
  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    if (event.detail === 0) press();
  };

  return (
    <button
      type="button"
      className={pressed ? `${styles.key} ${styles.pressed}` : styles.key}
      onPointerDown={onPointerDown}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onLostPointerCapture={release}
      onClick={onClick}
      onContextMenu={(event) => event.preventDefault()}
    >
      <VTText type={TextType.h1} color={vtColorVar(pressed ? 'navy' : 'white')}>
        {digit}
      </VTText>
    </button>
  );
}
