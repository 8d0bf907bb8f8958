import type { ReactNode } from 'react';
import { useTranslate } from '../../core/localization';
import { TextType } from '../../core/styles/text-type';
import { VTText } from '../../core/widgets/vt-text';
import { useAppNavigator } from '../router/use-app-navigator';
import { AppBarRightAction } from './app-bar-right-action';
import { ArrowDirection } from './arrow-direction';
import { GoBackAppbarAction } from './go-back-appbar-action';
import styles from './custom-app-bar.module.css';

export interface CustomAppBarProps {
  title: string;
  action?: ReactNode;
  /** Inner pages only; the back chevron when absent. */
  leading?: ReactNode;
  /** Runs instead of going back (the web view screen goes to the lottery tab when there is nothing to pop). */
  onLeadingTap?: () => void;
  isAtTop: boolean;
  isInnerPage: boolean;
}

/**
 * The screen's app bar. A tab root has a large title that shrinks to the centre while its page is scrolled;
 * an inner page has a compact centred title and a back control.
 */
export function CustomAppBar({
  title,
  action,
  leading,
  onLeadingTap,
  isAtTop,
  isInnerPage,
}: CustomAppBarProps) {
  const t = useTranslate();
  const navigator = useAppNavigator();
  const bordered = isInnerPage || !isAtTop;
  if (isInnerPage) {
    const back = () => {
      if (onLeadingTap) onLeadingTap();
      else if (navigator.canPop()) navigator.pop();
    };
    return (
      <header className={styles.bar} data-bordered={bordered} data-testid="custom-app-bar">
        <h1 className={styles.innerTitle}>
          <VTText type={TextType.textBold} textAlign="center" maxLines={1} overflow="ellipsis">
            {title}
          </VTText>
        </h1>
        <button type="button" className={styles.leading} onClick={back} aria-label={t('common.back')}>
          {leading ?? <GoBackAppbarAction direction={ArrowDirection.left} />}
        </button>
        <div className={styles.innerActions}>
          <AppBarRightAction action={action} isAtTop={isAtTop} />
        </div>
      </header>
    );
  }
  return (
    <header className={styles.bar} data-bordered={bordered} data-testid="custom-app-bar">
      <div className={styles.rootTitle} data-at-top={isAtTop} data-testid="custom-app-bar-title">
        <h1 className={styles.rootTitleText}>
          <VTText type={TextType.h2}>{title}</VTText>
        </h1>
      </div>
      <div className={styles.rootActions}>
        <AppBarRightAction action={action} isAtTop={isAtTop} />
      </div>
    </header>
  );
}
