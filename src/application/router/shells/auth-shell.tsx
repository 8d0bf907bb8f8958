import { Outlet } from 'react-router';
import type { RouteLogger } from '../route-logger';
import { RouteLogging } from './route-logging';
import styles from './page-frame.module.css';

/** Pre-login and status screens: a plain page frame. */
export function AuthShell({ logger }: { logger: RouteLogger }) {
  return (
    <div className={styles.frame}>
      <RouteLogging logger={logger} />
      <Outlet />
    </div>
  );
}
