/*
 * Renders a labelled icon button that holds no state: the parent passes in whether it is active
 * and hears of a press through the callback. The active flag picks the style class, the icon and,
 * for a switch, the pressed state.
 */
import type { SvgResource } from '../../../core/constants/svg-resource';
import { TextType } from '../../../core/styles/text-type';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTText } from '../../../core/widgets/vt-text';
import styles from './game-menu-item.module.css';

export interface GameMenuItemProps {
  readonly isActive: boolean;
  readonly icon: SvgResource;
  /**
   * An active item without one keeps the plain icon, so the style class alone shows the change.
   */
  readonly activeIcon?: SvgResource;
  readonly label: string;
  readonly onTap: () => void;
  /** Whether the item is a switch (it then tells its state to assistive technology). */
  readonly toggle?: boolean;
}

/** One button of the game's right-hand menu. */
export function GameMenuItem({
  isActive,
  icon,
  activeIcon,
  label,
  onTap,
  toggle = false,
}: GameMenuItemProps) {
  return (
    <button
      type="button"
      className={isActive ? `${styles.item} ${styles.active}` : styles.item}
      onClick={onTap}
      aria-pressed={toggle ? isActive : undefined}
    >
      <VTFSvg icon={isActive && activeIcon ? activeIcon : icon} width={24} height={24} color="#fff" />
      <span className={styles.gap} />
      <VTText type={TextType.small}>{label}</VTText>
    </button>
  );
}
