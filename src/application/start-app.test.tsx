/*
 * Checks start-up from the first step to the mounted app, including a failed step, the retry and a
 * render error after mounting. Most cases replace the real steps with fakes that write their names
 * to a list, so the order of work can be compared directly. startApp gets a real root attached to
 * the page, and its effects are read from the screen, the recording chrome and the logger. The
 * last case looks at the real step list without running it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InAppLogger } from '../core/services/logger-service';
import { RecordingCrashReports } from '../platform/crash-reports';
import { RecordingSystemChrome } from '../platform/system-chrome';
import { CrashlyticsService } from '../features/firebase/services/crashlytics-service';
import { initApp, startupSteps, type StartupStep } from './init-app';
import { startApp } from './start-app';

let container: HTMLElement;
let root: Root;

beforeEach(() => {
  // The container has to be in the document, because the screen queries search document.body.
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
  // The failures here are deliberate and are also written to console.error; the spy keeps them out
  // of the test output until the mocks are restored.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Unmounting inside act lets the tree finish its cleanup before its container is taken away.
  act(() => root.unmount());
  container.remove();
  vi.restoreAllMocks();
});

/**
 * Builds fake steps and the list of names they write to. The failing step throws on its first few
 * runs, as many as times says, and then succeeds, which is what lets a retry get through.
 */
function recordingSteps(names: string[], failing?: { name: string; times: number }) {
  const calls: string[] = [];
  let failures = failing?.times ?? 0;
  // hold and release are marked to run on every attempt; the other steps may be skipped by a retry
  // once they have succeeded.
  const steps: StartupStep[] = names.map((name) => ({
    name,
    everyAttempt: name === 'hold' || name === 'release',
    run: async () => {
      // The name is written before the step can throw, so a failed run appears in the list too.
      calls.push(name);
      // Makes a failure arrive as a later rejection, so a start-up that didn't await the step
      // would already have gone on to the next one.
      await Promise.resolve();
      if (name === failing?.name && failures > 0) {
        failures -= 1;
        throw new Error('storage is not available');
      }
    },
  }));
  return { steps, calls };
}

describe('start-up', () => {
  it('runs the steps in order, each awaited, then mounts the app', async () => {
    const { steps, calls } = recordingSteps(['hold', 'a', 'b', 'c', 'release']);
    let mountedAfter: string[] = [];
    const app = () => {
      // A copy is needed: the list itself keeps growing, and comparing it with itself would prove
      // nothing about the moment of mounting.
      mountedAfter = [...calls];
      return <p>app</p>;
    };
    await act(() =>
      startApp(root, { steps, app, chrome: new RecordingSystemChrome(), logger: new InAppLogger() }),
    );
    expect(calls).toEqual(['hold', 'a', 'b', 'c', 'release']);
    expect(mountedAfter).toEqual(calls);
    expect(screen.getByText('app')).toBeTruthy();
  });

  it('a failing step stops start-up there and shows the error screen instead of the app', async () => {
    const { steps, calls } = recordingSteps(['hold', 'storage', 'http', 'release'], {
      name: 'storage',
      times: 1,
    });
    const chrome = new RecordingSystemChrome();
    const logger = new InAppLogger();
    // The fake hold step doesn't touch the chrome, so the test holds the launch screen itself. The
    // release step is never reached, which means the later check on launchHeld proves that the
    // failure path lets go of it.
    chrome.holdLaunchScreen();
    let mounted: boolean | undefined;
    await act(async () => {
      mounted = await startApp(root, { steps, app: () => <p>app</p>, chrome, logger });
    });
    expect(mounted).toBe(false);
    expect(calls).toEqual(['hold', 'storage']);
    expect(screen.queryByText('app')).toBeNull();
    // The error screen shows its message in Russian and Kazakh together, whatever the locale.
    expect(screen.getByRole('alert').textContent).toContain('Не удалось запустить приложение');
    expect(screen.getByRole('alert').textContent).toContain('Қосымшаны іске қосу мүмкін болмады');
    expect(chrome.launchHeld).toBe(false);
    expect(logger.records.at(-1)?.text).toContain('"storage" failed');
  });

  it('retry runs start-up again from the failed step and mounts the app', async () => {
    const { steps, calls } = recordingSteps(['hold', 'locale', 'storage', 'http', 'release'], {
      name: 'storage',
      times: 1,
    });
    const options = {
      steps,
      app: () => <p>app</p>,
      chrome: new RecordingSystemChrome(),
      logger: new InAppLogger(),
    };
    await act(() => startApp(root, options));
    await userEvent.click(screen.getByRole('button', { name: /Повторить/ }));
    expect(await screen.findByText('app')).toBeTruthy();
    // The first attempt ends at the third entry, storage. The retry holds the launch screen again,
    // skips locale, which had succeeded, and goes on from storage to the end.
    expect(calls).toEqual(['hold', 'locale', 'storage', 'hold', 'storage', 'http', 'release']);
  });

  it('a render error of the app reaches the crash reports and its retry mounts the app again', async () => {
    const reports = new RecordingCrashReports({ error: () => {} });
    // A bare EventTarget stands in for the window, so the service isn't tied to the one the test
    // runs in.
    CrashlyticsService.init(reports, new EventTarget() as unknown as Window);
    // Counted outside the component, so the number survives the remount and only the first render
    // throws.
    let renders = 0;
    function Flaky() {
      renders += 1;
      if (renders === 1) throw new Error('render failed');
      return <p>app</p>;
    }
    const { steps } = recordingSteps(['hold', 'release']);
    const options = {
      steps,
      app: () => <Flaky />,
      chrome: new RecordingSystemChrome(),
      logger: new InAppLogger(),
    };
    try {
      await act(() => startApp(root, options));
      expect(screen.queryByText('app')).toBeNull();
      expect(reports.records).toMatchObject([{ message: 'Error: render failed', source: 'framework' }]);
      await userEvent.click(screen.getByRole('button', { name: /Повторить/ }));
      expect(await screen.findByText('app')).toBeTruthy();
      // Still one record: the successful second mount must not report the old error again.
      expect(reports.records).toHaveLength(1);
    } finally {
      // The service is shared by the whole module, so it is reset even when an assertion above
      // fails.
      CrashlyticsService.resetForTests();
    }
  });

  it('initApp names the failed step', async () => {
    const { steps } = recordingSteps(['a', 'b'], { name: 'b', times: 1 });
    // The error carries the step's name in a field of its own, so callers needn't parse the
    // message.
    await expect(initApp(steps)).rejects.toMatchObject({ name: 'StartupError', step: 'b' });
  });

  it('the app loads the session from secure storage before it sets up the HTTP client', () => {
    // The whole list is compared, so adding, renaming or moving a step has to be repeated here.
    // loadUserSession must stay ahead of initHttpService, with the launch screen held first and
    // released last.
    expect(startupSteps.map((s) => s.name)).toEqual([
      'holdLaunchScreen',
      'restoreLocale',
      'initPushAnalyticsAndCrashReports',
      'openLocalStorage',
      'initAppSettings',
      'loadUserSession',
      'attachHttpLogger',
      'initHttpService',
      'startInstallAttribution',
      'checkNetwork',
      'checkRelease',
      'setLightOverlayStyle',
      'allowPortraitOnly',
      'releaseLaunchScreen',
    ]);
  });
});
