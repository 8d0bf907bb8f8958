/*
 * Drives AppUpdateService with a canned HTTP reply, a fixed installed version and a fake service
 * worker. The first group runs init and looks at pending, the result that update later acts on.
 * The second group runs init against a chosen version list, then checks which callbacks fire and
 * whether the promise rejects for different ends of a step.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../../core/utils/json';
import { ApiCancelToken } from '../../../application/http/api-cancel-token';
import { FixedPackageInfo } from '../../../platform/package-info';
import { FakeAppServiceWorker } from '../../../platform/service-worker';
import { UpdateErrorType, UpdateFailedException } from '../models/update-failed-exception';
import { newestFirst } from '../utils/version-order';
import { AppUpdateService } from './app-update-service';

function service(installed: string, reply: () => unknown) {
  // reply runs inside the async function, so a reply that throws becomes a rejected request, as a
  // network failure would.
  const get = vi.fn(async () => ({ status: 200, headers: {}, data: reply() as never }));
  const s = new AppUpdateService(
    () => ({ get }),
    new FixedPackageInfo({ version: installed, buildNumber: '1' }),
  );
  return { s, get };
}

const envelope = (versions: unknown) => parseJson(JSON.stringify({ code: 0, data: { versions } }));
const android = (force = false) => ({ android: { force_update: force, url: 'https://x/app.apk' } });

describe('the release check', () => {
  it('asks for the configuration of app 2', async () => {
    const { s, get } = service('1.0.0', () => envelope({}));
    await s.init();
    expect(get).toHaveBeenCalledWith('/codepush/app_config/2');
  });

  // pendingVersion sorts the names and compares just the newest with the installed version. For
  // 1.10.0 and 1.9.5 the second parts decide, 10 over 9. With 1.2 and 1.2.5 listed, 1.2 sorts
  // first and, having two parts against three in 1.2.3, counts as equal, so 1.2.5 is not offered.
  // The part '3-beta' makes the sort throw, and an empty list throws too; init catches both and
  // leaves nothing pending.
  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['parts compare as numbers', '1.9.5', { '1.9.5': {}, '1.10.0': android() }, true],
    ['a newer patch', '1.2.3', { '1.2.4': android() }, true],
    ['the same version', '1.2.3', { '1.2.3': android() }, false],
    ['an older version', '1.2.3', { '1.2.2': android() }, false],
    ['different part counts never update', '1.2.3', { '1.2': android() }, false],
    [
      'the shorter text sorts first on a common prefix',
      '1.2.3',
      { '1.2': android(), '1.2.5': android() },
      false,
    ],
    ['a newer version without android details is still offered', '1.0.0', { '1.0.1': {} }, true],
    [
      'a non-numeric part fails the check quietly',
      '1.2.3',
      { '1.2.4': android(), '1.2.3-beta': android() },
      false,
    ],
    ['no versions', '1.0.0', {}, false],
  ])('%s', async (_name, installed, versions, pending) => {
    // init reports a caught failure through console.warn; the mock keeps the output of those cases
    // quiet.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { s } = service(installed, () => envelope(versions));
    await s.init();
    expect(s.pending !== undefined).toBe(pending);
    warn.mockRestore();
  });

  it.each<[string, () => unknown]>([
    ['an error envelope', () => parseJson('{"code":500,"error":{"code":1,"message":"x","errors":[]}}')],
    ['"versions" that is not an object', () => envelope([1, 2])],
    [
      'a failed request',
      () => {
        throw new TypeError('Network Error');
      },
    ],
  ])('%s leaves nothing pending and does not fail start-up', async (_name, reply) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { s } = service('1.0.0', reply);
    // The promise must resolve: init turns the failure into an undefined pending instead of
    // passing it on.
    await expect(s.init()).resolves.toBeUndefined();
    expect(s.pending).toBeUndefined();
    warn.mockRestore();
  });

  it("keeps the pending version's force flag", async () => {
    const { s } = service('1.0.0', () => envelope({ '2.0.0': android(true) }));
    await s.init();
    expect(s.pending?.android?.forceUpdate).toBe(true);
  });

  it('sorts newest first, a shorter text before its longer forms', () => {
    // 1.10 leads because 10 beats 2; 1.2 precedes 1.2.1 as the shorter text with equal leading
    // parts; 1.2.1 precedes 1.2.0 on the last part.
    expect(['1.2.1', '1.2.0', '1.10', '1.2'].sort(newestFirst)).toEqual(['1.10', '1.2', '1.2.1', '1.2.0']);
  });
});

describe('the update', () => {
  async function pendingService(versions: Record<string, unknown>, worker = new FakeAppServiceWorker()) {
    const s = new AppUpdateService(
      () => ({ get: async () => ({ status: 200, headers: {}, data: envelope(versions) as never }) }),
      new FixedPackageInfo({ version: '1.0.0', buildNumber: '1' }),
      () => worker,
    );
    // update returns at once while nothing is pending, so the check has to finish first.
    await s.init();
    return { s, worker };
  }

  function callbacks() {
    return { onError: vi.fn<(e: UpdateFailedException) => void>(), onProgress: vi.fn(), onDone: vi.fn() };
  }

  it('does nothing when no newer release is pending', async () => {
    const { s } = await pendingService({ '1.0.0': android() });
    const c = callbacks();
    await s.update(new ApiCancelToken(), c.onError, c.onProgress, c.onDone);
    expect([c.onError, c.onProgress, c.onDone].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('reports "other" at once for a release without android details', async () => {
    const worker = new FakeAppServiceWorker();
    const update = vi.spyOn(worker, 'update');
    const { s } = await pendingService({ '1.0.1': {} }, worker);
    const c = callbacks();
    // Unlike the failures tested further down, this one calls onError and then resolves, so the
    // plain await is part of the check.
    await s.update(new ApiCancelToken(), c.onError, c.onProgress, c.onDone);
    expect(c.onError.mock.calls[0][0].type).toBe(UpdateErrorType.other);
    expect(update).not.toHaveBeenCalled();
  });

  it('passes the progress on and finishes when the new worker waits', async () => {
    const { s, worker } = await pendingService({ '1.0.1': android() });
    worker.progress = [12.5, 99.7];
    const c = callbacks();
    await s.update(new ApiCancelToken(), c.onError, c.onProgress, c.onDone);
    // The percentages pass through unrounded, and completion is signalled by onDone, not by a
    // final 100.
    expect(c.onProgress.mock.calls.map((a) => a[0])).toEqual([12.5, 99.7]);
    expect(c.onDone).toHaveBeenCalledOnce();
    expect(c.onError).not.toHaveBeenCalled();
  });

  // A TypeError from the worker maps to download, and so does the outcome 'none', which is a
  // normal return value. Cancellation is looked at both when the worker throws and after it
  // returns, so it ends as other either way.
  it.each<[string, (w: FakeAppServiceWorker, t: ApiCancelToken) => void, UpdateErrorType]>([
    ['a failed fetch', (w) => (w.outcome = new TypeError('Failed to fetch')), UpdateErrorType.download],
    ['no newer release served', (w) => (w.outcome = 'none'), UpdateErrorType.download],
    ['a cancelled download', (_w, t) => t.cancel(), UpdateErrorType.other],
  ])('reports %s, then throws it', async (_name, arrange, type) => {
    const { s, worker } = await pendingService({ '1.0.1': android() });
    const token = new ApiCancelToken();
    arrange(worker, token);
    const c = callbacks();
    await expect(s.update(token, c.onError, c.onProgress, c.onDone)).rejects.toBeInstanceOf(
      UpdateFailedException,
    );
    // A single entry in the list means the failure was reported once, besides being thrown.
    expect(c.onError.mock.calls.map((a) => a[0].type)).toEqual([type]);
    expect(c.onDone).not.toHaveBeenCalled();
  });

  it('installs by activating the waiting worker; a failure reports "install"', async () => {
    const { s, worker } = await pendingService({ '1.0.1': android() });
    const onError = vi.fn();
    await s.install(onError);
    expect(worker.activated).toBe(1);
    // Set after the first install has succeeded, so the second call takes the failing path.
    worker.activateError = new Error('no new release is waiting');
    await expect(s.install(onError)).rejects.toBeInstanceOf(UpdateFailedException);
    expect(onError.mock.calls[0][0].type).toBe(UpdateErrorType.install);
  });
});
