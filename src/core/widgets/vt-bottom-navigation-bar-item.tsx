import type { SvgResource } from '../constants/svg-resource';
import { TextType } from '../styles/text-type';
import { vtColorVar } from '../styles/vt-colors';
import { VTFSvg } from './vt-f-svg';
import { VTGap } from './vt-gap';
import { VTText } from './vt-text';
import styles from './vt-bottom-navigation-bar-item.module.css';

export interface VTBottomNavigationBarItemInit {
  icon?: SvgResource;
  activeIcon?: SvgResource;
  label: string;
  /** Any CSS colour: the tint of the selected icon; without one the icon keeps its own colours. */
  activeColor?: string;
  selected?: boolean;
}

/** One entry of the bottom bar. */
export class VTBottomNavigationBarItem {
  readonly icon?: SvgResource;
  readonly activeIcon?: SvgResource;
  readonly label: string;
  readonly activeColor?: string;
  readonly selected: boolean;

  constructor(init: VTBottomNavigationBarItemInit) {
    this.icon = init.icon;
    this.activeIcon = init.activeIcon;
    this.label = init.label;
    this.activeColor = init.activeColor;
    this.selected = init.selected ?? false;
  }

  copyWith({ selected }: { selected?: boolean }): VTBottomNavigationBarItem {
    return new VTBottomNavigationBarItem({ ...this, selected: selected ?? this.selected });
  }
}

/** Icon over label; the 24 by 24 icon place is kept when there is no icon, so labels line up. */
export function VTBottomNavigationBarItemView({ item }: { item: VTBottomNavigationBarItem }) {
  const icon = item.selected ? (item.activeIcon ?? item.icon) : item.icon;
  return (
    <span className={styles.item} data-selected={item.selected || undefined}>
      {icon ? (
        <VTFSvg icon={icon} width={24} height={24} color={item.selected ? item.activeColor : undefined} />
      ) : (
        <span className={styles.noIcon} />
      )}
      <VTGap extent={3} />
      <VTText type={TextType.small} color={item.selected ? vtColorVar('white') : vtColorVar('grey')}>
        {item.label}
      </VTText>
    </span>
  );
}
