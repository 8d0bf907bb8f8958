/*
 * Shows a captcha in a box 160 pixels high and counts its successes: each onSuccess call raises
 * the printed number by one, and nothing the widget may pass to the callback is read.
 */
import { useState } from 'react';
import { VTCaptcha } from '../../../../core/widgets/vt-captcha';
import styles from '../kit-section.module.css';

export const title = 'Captcha';

export default function CaptchaSection() {
  // Only a count: a token is never shown.
  const [solved, setSolved] = useState(0);
  return (
    <div className={styles.states}>
      <span className={styles.caption}>
        solved <output data-testid="kit-captcha-solved">{solved}</output>
      </span>
      <div className={styles.state} data-kit="captcha" style={{ height: 160 }}>
        <VTCaptcha onSuccess={() => setSolved((n) => n + 1)} />
      </div>
    </div>
  );
}
