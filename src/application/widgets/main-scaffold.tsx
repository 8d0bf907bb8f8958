import type { ReactNode } from 'react';
import { useTranslate } from '../../core/localization';
import { useLogger } from '../../core/services/logger-provider';
import { VTBottomAppBar } from '../../core/widgets/vt-bottom-app-bar';
import { useBloc, useBlocState } from '../../platform/bloc';
import { NavigationBloc } from '../bloc/navigation/navigation-bloc';
import { NavigateTo } from '../bloc/navigation/navigation-event';
import { NavigationSuccess } from '../bloc/navigation/navigation-state';
import { branchLogName, homeBranchIndex, NavBranch } from '../router/nav-branch';
import { useAppNavigator } from '../router/use-app-navigator';
import { bottomBarItems } from './main-scaffold-items';
import { CoinSlot } from './coin-slot';
import { useUnreadCount } from './use-unread-count';
import styles from './main-scaffold.module.css';

/** The page of the tab shell: the current tab page over the bottom bar with the centre coin. */
export function MainScaffold({ children }: { children: ReactNode }) {
  const t = useTranslate();
  const logger = useLogger();
  const navigator = useAppNavigator();
  const navigation = useBloc(NavigationBloc);
  const selected = useBlocState(NavigationBloc, (s) =>
    s instanceof NavigationSuccess ? s.index : homeBranchIndex,
  );
  const unreadCount = useUnreadCount();

  const onTap = (index: number) => {
    logger.info(`Switch branch to: ${branchLogName(index)}`);
    navigation.add(new NavigateTo(index, navigator));
  };

  return (
    <div className={styles.scaffold} data-testid="main-scaffold">
      <div className={styles.body}>{children}</div>
      <div className={styles.bar}>
        {/* The coin hint floats over the bar once the games bring it. */}
        <VTBottomAppBar selectedIndex={selected} onTap={onTap} items={bottomBarItems(t, unreadCount)} />
      </div>
      <CoinSlot
        label={t('lottery_screen.title')}
        onTap={() => navigation.add(new NavigateTo(NavBranch.lottery, navigator))}
      />
    </div>
  );
}
