import { Outlet } from 'react-router';
import { MainScaffold } from '../../widgets/main-scaffold';
import type { RouteLogger } from '../route-logger';
import { RouteLogging } from './route-logging';

/** The five tabs' pages, in the main scaffold with the bottom bar. */
export function TabShell({ logger }: { logger: RouteLogger }) {
  return (
    <MainScaffold>
      <RouteLogging logger={logger} />
      <Outlet />
    </MainScaffold>
  );
}
