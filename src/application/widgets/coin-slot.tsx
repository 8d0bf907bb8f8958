import { SvgResource } from '../../core/constants/svg-resource';
import { VTFSvg } from '../../core/widgets/vt-f-svg';
import styles from './coin-slot.module.css';

/** The round centre button in the bar's notch; it opens the lottery tab. The games' coin takes its place. */
export function CoinSlot({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.coin} onClick={onTap} aria-label={label} data-testid="coin-slot">
      <VTFSvg icon={SvgResource.coin} width={64} height={64} />
    </button>
  );
}
