import type { ReactNode } from 'react';
import type { Root } from 'react-dom/client';
import { LoggerService, type AppLogger } from '../core/services/logger-service';
import { systemChrome, type SystemChrome } from '../platform/system-chrome';
import { AppRoot } from './app-root';
import { initApp, startupSteps, type StartupStep } from './init-app';
import { StartupErrorScreen } from './screens/startup-error/startup-error-screen';
import { CrashReportBoundary } from '../features/firebase/widgets/crash-report-boundary';

export interface StartAppOptions {
  readonly steps?: readonly StartupStep[];
  /** The tree to mount once start-up has succeeded. */
  readonly app?: () => ReactNode;
  readonly chrome?: SystemChrome;
  readonly logger?: AppLogger;
}

function defaultApp(): ReactNode {
  return <AppRoot />;
}

/**
 * The renderer has no root-level error hooks, so a boundary at the top records a render error no inner
 * boundary caught and offers to mount the app again (the app-wide holders live outside the tree and stay).
 */
function mountApp(root: Root, app: () => ReactNode): void {
  let attempt = 0;
  const mount = () => {
    attempt += 1;
    root.render(
      <CrashReportBoundary key={attempt} fallback={<StartupErrorScreen onRetry={mount} />}>
        {app()}
      </CrashReportBoundary>,
    );
  };
  mount();
}

/**
 * Runs start-up, then mounts the app. A failed step leaves the app unmounted and shows the error screen,
 * whose retry runs start-up again (from the step that failed). Resolves whether the app was mounted.
 */
export async function startApp(root: Root, options: StartAppOptions = {}): Promise<boolean> {
  const chrome = options.chrome ?? systemChrome();
  try {
    await initApp(options.steps ?? startupSteps);
  } catch (e) {
    (options.logger ?? LoggerService.instance.logger).error(
      `Start-up:\n${e instanceof Error ? e.message : String(e)}`,
    );
    console.error(e);
    chrome.releaseLaunchScreen();
    root.render(
      <StartupErrorScreen
        onRetry={() => {
          chrome.holdLaunchScreen();
          void startApp(root, options);
        }}
      />,
    );
    return false;
  }
  mountApp(root, options.app ?? defaultApp);
  return true;
}
