import { SvgResource } from '../constants/svg-resource';
import { VTFSvg } from './vt-f-svg';
import styles from './vt-spinner.module.css';

export interface VTSpinnerProps {
  /** `SvgResource.spinner` (dark, the default) or `SvgResource.spinnerLight`. */
  icon?: SvgResource;
  /** Any CSS colour; the icon keeps its own colours when absent. */
  color?: string;
}

/** The kit's busy mark: a 24 by 24 icon turning clockwise once every 2 s. */
export function VTSpinner({ icon = SvgResource.spinner, color }: VTSpinnerProps) {
  return (
    <span className={styles.spinner} role="progressbar" aria-busy="true" data-testid="vt-spinner">
      <VTFSvg icon={icon} width={24} height={24} color={color} />
    </span>
  );
}
