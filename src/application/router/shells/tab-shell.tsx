import type { CSSProperties } from 'react';
import { Outlet } from 'react-router';
import type { RouteLogger } from '../route-logger';
import { RouteLogging } from './route-logging';
import styles from './page-frame.module.css';

/** The five tabs' pages; the main scaffold with the bottom bar comes with the tabs. */
export function TabShell({ logger }: { logger: RouteLogger }) {
  return (
    <div className={styles.frame} style={{ '--frame-background': 'var(--vt-navy-dark)' } as CSSProperties}>
      <RouteLogging logger={logger} />
      <Outlet />
    </div>
  );
}
