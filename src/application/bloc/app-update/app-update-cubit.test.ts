/*
 * Checks the update cubit against a fake release source: how a pending release sets the two flags,
 * which download a cancel reaches, and that equal progress is not emitted twice. The fake finishes
 * each update at once and records the token it was given, so the tests read cancellation from
 * those tokens.
 */
import { describe, expect, it } from 'vitest';
import type { ApiCancelToken } from '../../http/api-cancel-token';
import { PlatformDetails } from '../../../features/app-update/models/platform-details';
import { VersionDetailsWithTranslations } from '../../../features/app-update/models/version-details';
import { AppUpdateCubit, type AppUpdateSource } from './app-update-cubit';

function source(pending?: VersionDetailsWithTranslations) {
  const tokens: ApiCancelToken[] = [];
  const s: AppUpdateSource = {
    pending,
    update: async (token) => void tokens.push(token),
    install: async () => {},
  };
  return { s, tokens };
}

describe('AppUpdateCubit', () => {
  it.each<[string, VersionDetailsWithTranslations | undefined, boolean, boolean]>([
    ['nothing pending', undefined, false, false],
    ['pending without android details', new VersionDetailsWithTranslations(), true, false],
    [
      'pending, not forced',
      new VersionDetailsWithTranslations(undefined, new PlatformDetails(false, '')),
      true,
      false,
    ],
    [
      'pending and forced',
      new VersionDetailsWithTranslations(undefined, new PlatformDetails(true, '')),
      true,
      true,
    ],
  ])('%s', (_name, pending, needUpdate, forced) => {
    const cubit = new AppUpdateCubit(source(pending).s);
    // A release without android details still counts as an update, but not as a forced one,
    // because the missing flag falls back to false.
    expect([cubit.needUpdate, cubit.isForceUpdate]).toEqual([needUpdate, forced]);
  });

  it('cancels the token of the latest download only', async () => {
    const { s, tokens } = source(new VersionDetailsWithTranslations());
    const cubit = new AppUpdateCubit(s);
    const noop = () => {};
    await cubit.update(noop, noop, noop);
    await cubit.update(noop, noop, noop);
    cubit.cancelDownload();
    // Each update replaces the token the cubit holds, so the cancel reaches the second and leaves
    // the first untouched.
    expect(tokens.map((t) => t.isCancelled)).toEqual([false, true]);
    expect(cubit.isDownloadCancelled).toBe(true);
  });

  it('emits the progress', () => {
    const cubit = new AppUpdateCubit(source().s);
    const seen: number[] = [];
    cubit.subscribe((st) => seen.push(st.progress));
    cubit.setProgress(42.5);
    cubit.setProgress(42.5);
    // The second call builds a new state with equal props, which is not emitted; the initial 0 is
    // not replayed to a new subscriber either.
    expect(seen).toEqual([42.5]);
  });
});
