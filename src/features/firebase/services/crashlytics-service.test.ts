/*
 * Drives the crash hooks with a bare event target and a recording report store, then reads back
 * what was recorded. CrashlyticsService keeps its state in static fields, so each test installs
 * the hooks through setUp and they are cleared after it; otherwise the next init would return
 * early and records would keep going to the previous test's store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UncaughtErrorReporter } from '../../../core/services/uncaught-error-reporter';
import { RecordingCrashReports } from '../../../platform/crash-reports';
import { CrashlyticsService } from './crashlytics-service';

function setUp() {
  const reports = new RecordingCrashReports({ error: () => {} });
  // init needs only the two listener methods of a window, so a plain EventTarget will do, and
  // events dispatched on it do not reach the test runner's own window.
  const target = new EventTarget() as unknown as Window;
  CrashlyticsService.init(reports, target);
  return { reports, target };
}

afterEach(() => CrashlyticsService.resetForTests());

describe('the crash hooks', () => {
  it('record script errors and unhandled rejections as non-fatal', () => {
    const { reports, target } = setUp();
    target.dispatchEvent(new ErrorEvent('error', { error: new Error('boom') }));
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.defineProperty(rejection, 'reason', { value: new Error('late') });
    target.dispatchEvent(rejection);
    expect(reports.records.map((r) => [r.message, r.fatal, r.source])).toEqual([
      ['Error: boom', false, 'uncaught'],
      ['Error: late', false, 'uncaught'],
    ]);
  });

  it('record what the app reports as uncaught, without throwing it again', () => {
    const { reports } = setUp();
    expect(() => UncaughtErrorReporter.report(new Error('download failed'))).not.toThrow();
    expect(reports.records[0]).toMatchObject({ message: 'Error: download failed', source: 'reported' });
  });

  it('are installed once', () => {
    const { reports, target } = setUp();
    // The second init finds a report store already set and returns before adding listeners, so one
    // event gives one record, in the first store.
    CrashlyticsService.init(new RecordingCrashReports({ error: () => {} }), target);
    target.dispatchEvent(new ErrorEvent('error', { error: new Error('once') }));
    expect(reports.records).toHaveLength(1);
  });

  it('record a render error with its component stack', () => {
    const { reports } = setUp();
    CrashlyticsService.recordFrameworkError(new Error('render'), { componentStack: '\n at Page' });
    expect(reports.records[0]).toMatchObject({ source: 'framework', context: '\n at Page' });
  });
});
