import type { SvgResource } from '../../core/constants/svg-resource';
import { vtColorVar } from '../../core/styles/vt-colors';
import { VTFSvg } from '../../core/widgets/vt-f-svg';
import styles from './app-bar-icon-action.module.css';

/** A grey 28 px icon as the app bar's right action, with a finger-sized target and a spoken name. */
export function AppBarIconAction({
  icon,
  label,
  onTap,
}: {
  icon: SvgResource;
  /** Already translated. */
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.action} aria-label={label} onClick={onTap}>
      <VTFSvg icon={icon} width={28} height={28} color={vtColorVar('grey')} />
    </button>
  );
}
