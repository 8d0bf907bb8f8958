import { useEffect } from 'react';
import { useLocation } from 'react-router';
import type { RouteLogger } from '../route-logger';

/** Reports each location this navigator shows to its route logger. */
export function RouteLogging({ logger }: { logger: RouteLogger }) {
  const { pathname } = useLocation();
  useEffect(() => logger.didShow(pathname), [logger, pathname]);
  return null;
}
