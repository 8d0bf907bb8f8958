import { SvgResource } from '../../core/constants/svg-resource';
import { vtColorVar } from '../../core/styles/vt-colors';
import { VTFSvg } from '../../core/widgets/vt-f-svg';
import { ArrowDirection } from './arrow-direction';
import styles from './go-back-appbar-action.module.css';

/** The back chevron of an inner page; the picture points left whatever the direction. */
export function GoBackAppbarAction({ direction = ArrowDirection.left }: { direction?: ArrowDirection }) {
  return (
    <span className={styles.chevron} data-direction={direction}>
      <VTFSvg icon={SvgResource.chevronRightOutline} width={28} height={28} color={vtColorVar('grey')} />
    </span>
  );
}
