/*
 * Layers a 77 by 41 wave picture and a Lottie animation in one box whose corner radius the caller
 * picks; with no `radius` the corners stay square. `repeat` is off, so the stars do not loop
 * behind the task.
 */
import { SvgResource } from '../../core/constants/svg-resource';
import { VTFSvg } from '../../core/widgets/vt-f-svg';
import { VTLottie } from '../../core/widgets/vt-lottie';
import styles from './completed-stars.module.css';

export const starsLottie = 'assets/lottie/stars.json';

/** The background of a completed task: the wave and the stars played once. */
export function CompletedStars({ radius = 0 }: { radius?: number }) {
  return (
    <div className={styles.box} style={{ borderRadius: radius }} data-testid="completed-stars">
      <VTFSvg icon={SvgResource.wave} width={77} height={41} className={styles.wave} />
      <VTLottie src={starsLottie} repeat={false} fit="contain" className={styles.stars} />
    </div>
  );
}
