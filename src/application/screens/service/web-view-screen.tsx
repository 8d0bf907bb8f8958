import { VTWebView } from '../../../core/widgets/vt-web-view';
import type { VTWebViewOptions } from '../../../core/widgets/vt-web-view-options';
import { NavBranch } from '../../router/nav-branch';
import { useAppNavigator } from '../../router/use-app-navigator';
import { useGoBranch } from '../../router/use-go-branch';
import { CustomAppBar } from '../../widgets/custom-app-bar';
import styles from './web-view-screen.module.css';

/** One web page in the app's frame: a site page of the API host or an outside document. */
export function WebViewScreen({ options }: { options: VTWebViewOptions }) {
  const navigator = useAppNavigator();
  const goBranch = useGoBranch();
  return (
    <div className={styles.screen}>
      <CustomAppBar
        title={options.title}
        isInnerPage
        isAtTop={false}
        // Opened as the first page there is nothing to go back to: the lottery tab instead.
        onLeadingTap={() => (navigator.canPop() ? navigator.pop() : goBranch(NavBranch.lottery))}
      />
      <div className={styles.page}>
        <VTWebView options={options} liveVideo={false} />
      </div>
    </div>
  );
}
