/*
 * Shows the bottom app bar with five items and lets a tap move the selection, which lives in local
 * state.
 */
import { useState } from 'react';
import { SvgResource } from '../../../../core/constants/svg-resource';
import { vtColorVar } from '../../../../core/styles/vt-colors';
import { VTBottomAppBar } from '../../../../core/widgets/vt-bottom-app-bar';
import { VTBottomNavigationBarItem } from '../../../../core/widgets/vt-bottom-navigation-bar-item';
import styles from '../kit-section.module.css';

/**
 * KitPage lists a section when it exports a string title and a function as default.
 */
export const title = 'Bottom app bar';

const active = vtColorVar('yellowDark');
/**
 * The third item has no icon and an empty label, yet it still takes an index: the gift item is
 * number 3, not 2.
 */
const items = [
  new VTBottomNavigationBarItem({ icon: SvgResource.walletOutline, label: 'Кошелёк', activeColor: active }),
  new VTBottomNavigationBarItem({ icon: SvgResource.clockOutline, label: 'История', activeColor: active }),
  new VTBottomNavigationBarItem({ label: '', activeColor: active }),
  new VTBottomNavigationBarItem({ icon: SvgResource.giftOutline, label: 'Бонусы', activeColor: active }),
  new VTBottomNavigationBarItem({ icon: SvgResource.menuOutline, label: 'Меню', activeColor: active }),
];

export default function BottomAppBarSection() {
  // Starts at index 0, the wallet item; the bar reports a tapped index and gets it back as
  // selectedIndex.
  const [selected, setSelected] = useState(0);
  return (
    <div className={styles.states}>
      <div className={styles.state} data-kit="bottom-app-bar">
        <VTBottomAppBar selectedIndex={selected} onTap={setSelected} items={items} />
      </div>
    </div>
  );
}
