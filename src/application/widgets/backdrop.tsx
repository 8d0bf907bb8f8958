import { SvgResource } from '../../core/constants/svg-resource';
import { VTFSvg } from '../../core/widgets/vt-f-svg';
import styles from './backdrop.module.css';

/** The decorative circle behind a tab root's app bar; it shrinks and fades while the page is scrolled. */
export function Backdrop({ isAtTop }: { isAtTop: boolean }) {
  return (
    <div className={styles.backdrop} data-at-top={isAtTop} data-testid="backdrop" aria-hidden="true">
      <VTFSvg icon={SvgResource.circleBack} width={220} height={220} />
    </div>
  );
}
