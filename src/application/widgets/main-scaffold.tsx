import type { ReactNode } from 'react';
import { useLocation } from 'react-router';
import { useTranslate } from '../../core/localization';
import { useLogger } from '../../core/services/logger-provider';
import { VTBottomAppBar } from '../../core/widgets/vt-bottom-app-bar';
import { useBloc, useBlocState } from '../../platform/bloc';
import { NavigationBloc } from '../bloc/navigation/navigation-bloc';
import { NavigateTo } from '../bloc/navigation/navigation-event';
import { NavigationSuccess } from '../bloc/navigation/navigation-state';
import { branchLogName, branchRootPath, homeBranchIndex, NavBranch } from '../router/nav-branch';
import { useAppNavigator } from '../router/use-app-navigator';
import { bottomBarItems } from './main-scaffold-items';
import { Coin } from '../../features/coin/widgets/coin';
import { CoinTooltip } from '../../features/coin/widgets/coin-tooltip';
import { QuickGamesOverlay } from '../../features/quick-games/widgets/quick-games-overlay';
import { CoinTooltipBloc } from '../bloc/coin-tooltip/coin-tooltip-bloc';
import { useUnreadCount } from './use-unread-count';
import './shell-icons';
import styles from './main-scaffold.module.css';

/**
 * The coin's hint, gone for good once the fan has been opened. It floats over the tab's own page only: a page
 * opened within the tab may have its buttons where the bubble would be.
 */
function CoinHint({ tab }: { tab: number }) {
  const { pathname } = useLocation();
  const { visible, done } = useBlocState(CoinTooltipBloc, (s) => ({
    visible: s.isVisible,
    done: s.runQuickLottery,
  }));
  return done ? null : <CoinTooltip visible={visible && pathname === branchRootPath(tab)} />;
}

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
        <VTBottomAppBar
          selectedIndex={selected}
          onTap={onTap}
          items={bottomBarItems(t, unreadCount)}
          overlay={<CoinHint tab={selected} />}
        />
      </div>
      <Coin onTap={() => navigation.add(new NavigateTo(NavBranch.lottery, navigator))} />
      <QuickGamesOverlay />
    </div>
  );
}
