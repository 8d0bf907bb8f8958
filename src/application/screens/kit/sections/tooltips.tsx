/*
 * Shows the tooltip widgets in three boxes: a plain one, one with longer text and an animated one.
 * The button below brings the animated tooltip back after a tap has hidden it, through a counter
 * held in the section's state.
 */
import { useState } from 'react';
import { VTAnimatedTooltip } from '../../../../core/widgets/vt-animated-tooltip';
import { VTButton } from '../../../../core/widgets/vt-button';
import { VTButtonType } from '../../../../core/widgets/vt-button-type';
import { VTTooltip } from '../../../../core/widgets/vt-tooltip';
import styles from '../kit-section.module.css';

export const title = 'Tooltips';

export default function TooltipsSection() {
  // Used as the animated tooltip's key: going from 0 to 1 makes React drop the old instance and
  // mount a fresh one, so its hidden state goes too.
  const [round, setRound] = useState(0);
  return (
    <div className={styles.states}>
      <div className={styles.state} data-kit="tooltip" style={{ paddingBottom: 12 }}>
        <VTTooltip text="Собирайте монеты за игры" />
      </div>
      <div className={styles.state} data-kit="tooltip-two-lines" style={{ paddingBottom: 12 }}>
        <VTTooltip text="Текст подсказки, которому не хватает одной строки" />
      </div>
      <div className={styles.state} data-kit="tooltip-animated" style={{ minHeight: 80 }}>
        <VTAnimatedTooltip key={round} text="Нажмите, чтобы скрыть" />
      </div>
      <VTButton type={VTButtonType.outline} text="Показать снова" onTap={() => setRound((n) => n + 1)} />
    </div>
  );
}
