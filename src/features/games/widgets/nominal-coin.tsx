import { SvgResource } from '../../../core/constants/svg-resource';
import { TextType } from '../../../core/styles/text-type';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTText } from '../../../core/widgets/vt-text';
import styles from './nominal-coin.module.css';

/** A coin value: below 1000 as it is, else the whole thousands and "K" (1500 is 1K). */
export function coinText(value: number): string {
  return value < 1000 ? String(value) : `${Math.floor(value / 1000)}K`;
}

export interface NominalCoinProps {
  active: boolean;
  /** "#RRGGBB". */
  color: string;
  value: number;
  /** Distance of its right edge from the row's last coin, in px. */
  right?: number;
}

export function NominalCoin({ active, color, value, right = 0 }: NominalCoinProps) {
  return (
    <span className={styles.coin} style={{ right }} data-testid="nominal-coin">
      <VTFSvg
        icon={active ? SvgResource.nominalCoinActive : SvgResource.nominalCoin}
        width={40}
        height={40}
      />
      <span className={styles.spot} style={{ background: color }} />
      <span className={styles.value}>
        <VTText type={TextType.smallAccent}>{coinText(value)}</VTText>
      </span>
    </span>
  );
}
