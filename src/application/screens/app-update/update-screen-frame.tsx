import type { ReactNode } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import styles from './update-screen-frame.module.css';

/**
 * The frame of the update screens: the logo on top, the content, the controls at the bottom, spread over the
 * height. A forced update has the dark background. `phase` changes cross-fade the content and controls.
 */
export function UpdateScreenFrame({
  forced,
  content,
  controls,
  phase,
  testId,
}: {
  forced: boolean;
  content: ReactNode;
  controls: ReactNode;
  phase?: string;
  testId: string;
}) {
  return (
    <main className={forced ? `${styles.frame} ${styles.forced}` : styles.frame} data-testid={testId}>
      <div className={styles.logo}>
        <VTFSvg icon={SvgResource.logo} width={100} height={40} />
      </div>
      <div key={`content-${phase ?? ''}`} className={`${styles.content} ${styles.fade}`}>
        {content}
      </div>
      <div key={`controls-${phase ?? ''}`} className={`${styles.controls} ${styles.fade}`}>
        {controls}
      </div>
    </main>
  );
}

export const updateScreenStyles = styles;
