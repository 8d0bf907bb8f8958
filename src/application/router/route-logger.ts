import type { AppLogger } from '../../core/services/logger-service';

/** Writes every route change of one navigator to the in-app logger; the query is left out (it may hold tokens). */
export class RouteLogger {
  #last?: string;

  constructor(
    readonly name: string,
    private readonly logger: AppLogger,
  ) {}

  didShow(pathname: string): void {
    if (pathname === this.#last) return;
    const from = this.#last;
    this.#last = pathname;
    this.logger.info(
      from === undefined ? `${this.name}: show ${pathname}` : `${this.name}: ${from} -> ${pathname}`,
    );
  }
}

export interface RouteLoggers {
  readonly auth: RouteLogger;
  readonly app: RouteLogger;
  readonly root: RouteLogger;
}

export function createRouteLoggers(logger: AppLogger): RouteLoggers {
  return {
    auth: new RouteLogger('Auth route', logger),
    app: new RouteLogger('App route', logger),
    root: new RouteLogger('Root route', logger),
  };
}
