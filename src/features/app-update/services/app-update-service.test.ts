import { describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../../core/utils/json';
import { FixedPackageInfo } from '../../../platform/package-info';
import { newestFirst } from '../utils/version-order';
import { AppUpdateService } from './app-update-service';

function service(installed: string, reply: () => unknown) {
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
    expect(['1.2.1', '1.2.0', '1.10', '1.2'].sort(newestFirst)).toEqual(['1.10', '1.2', '1.2.1', '1.2.0']);
  });
});
