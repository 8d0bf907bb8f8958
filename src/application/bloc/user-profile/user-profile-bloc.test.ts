/*
 * Drives the profile bloc through reading, uploading, deleting and signing out, with a mocked
 * service and a session generation the tests can move. A test queues the replies, adds an event,
 * lets the promises settle, then checks the state, the calls made and the errors logged. Old and
 * new profiles and pictures differ, so the final state shows which reply was kept. The replies
 * must be queued before the event that uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusResponse } from '../../../core/models/status-response';
import { Completer } from '../../../core/utils/completer';
import { InAppLogger } from '../../../core/services/logger-service';
import { UserProfile } from '../../../features/profile/models/user-profile';
import type { UserProfileService } from '../../../features/profile/services/user-profile-service';
import { UserProfileBloc } from './user-profile-bloc';
import { DeleteAvatar, GetUserProfile, ResetUserProfile, UploadAvatar } from './user-profile-event';
import { UserProfileState } from './user-profile-state';

/**
 * The timer callback runs after the pending promise callbacks, so a handler has gone as far as its
 * mocked replies allow.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Gives a reply that stays open until the test resolves it, which lets something else happen while
 * a request is waiting.
 */
function deferred<T>() {
  // The `!` is sound because a Promise runs its executor at once, so `resolve` is assigned before
  // the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

const oldProfile = new UserProfile({ gamblerId: 101, name: 'old' });
const newProfile = new UserProfile({ gamblerId: 101, name: 'new' });
/**
 * The pictures differ in their single byte, so a deep comparison can tell old from new.
 */
const oldPicture = new Uint8Array([1]);
const newPicture = new Uint8Array([2]);
const file = new File([new Uint8Array([9])], 'crop.png');
const ok = new StatusResponse({ code: 200, codeText: 'OK', errors: [] });

/**
 * The mocks have no default reply: a call nobody queued a value for returns undefined.
 */
function fakeService() {
  return {
    getProfileInfo: vi.fn<UserProfileService['getProfileInfo']>(),
    getUserAvatar: vi.fn<UserProfileService['getUserAvatar']>(),
    uploadAvatar: vi.fn<UserProfileService['uploadAvatar']>(),
    deleteAvatar: vi.fn<UserProfileService['deleteAvatar']>(),
  };
}

describe('UserProfileBloc', () => {
  let service: ReturnType<typeof fakeService>;
  let logger: InAppLogger;
  let generation: number;
  let bloc: UserProfileBloc;

  /** A bloc already holding the old profile and picture. */
  const filled = async () => {
    // Both replies are used up by the load below, so a test starts with empty queues but with one
    // call already counted on each of these two mocks.
    service.getProfileInfo.mockResolvedValueOnce(oldProfile);
    service.getUserAvatar.mockResolvedValueOnce(oldPicture);
    bloc.add(new GetUserProfile());
    await settle();
    expect(bloc.state).toEqual(new UserProfileState(oldProfile, oldPicture));
  };
  // A function rather than a list, so it reads the log as it stands when the assertion runs.
  const errors = () => logger.records.filter((r) => r.level === 'error').map((r) => r.text);

  beforeEach(() => {
    service = fakeService();
    logger = new InAppLogger();
    generation = 0;
    // The closure reads the variable on each call, so a test that raises `generation` moves the
    // session of a bloc already built.
    bloc = new UserProfileBloc(service as unknown as UserProfileService, logger, () => generation);
  });
  afterEach(() => bloc.close());

  it('reads the profile, then the picture, and gives out the gambler id', async () => {
    await filled();
    // Call order numbers are shared by all mocks, so the lower one was called first.
    expect(service.getProfileInfo.mock.invocationCallOrder[0]).toBeLessThan(
      service.getUserAvatar.mock.invocationCallOrder[0],
    );
    expect(bloc.gamblerId).toBe(101);
  });

  // Columns after the title: the profile and picture replies, then the profile and picture
  // expected in the state. Each row leaves out one reply to show that the other is still taken.
  it.each([
    ['no profile (a 204) still asks for the picture', undefined, newPicture, undefined, newPicture],
    ['no picture (a 404) keeps the state without one', newProfile, undefined, newProfile, undefined],
  ])('%s', async (_name, profile, picture, endProfile, endPicture) => {
    service.getProfileInfo.mockResolvedValueOnce(profile);
    service.getUserAvatar.mockResolvedValueOnce(picture);
    bloc.add(new GetUserProfile());
    await settle();
    expect(service.getUserAvatar).toHaveBeenCalledTimes(1);
    expect(bloc.state).toEqual(new UserProfileState(endProfile, endPicture));
  });

  describe('with a step for the picture', () => {
    // Columns: what happens to the step, the final profile and picture, and how many picture reads
    // are sent.
    it.each([
      ['the step runs it', 'run', newProfile, newPicture, 1],
      ['the step has not run yet', 'wait', newProfile, undefined, 0],
      ['the player signs out before the step runs it', 'sign out', undefined, undefined, 0],
    ] as const)(
      'the profile shows at once, the picture is read when %s',
      async (_n, how, profile, picture, reads) => {
        let read: (() => void) | undefined;
        const done = vi.fn();
        service.getProfileInfo.mockResolvedValueOnce(newProfile);
        service.getUserAvatar.mockResolvedValueOnce(newPicture);
        // The step stores the callback instead of calling it, which holds the handler between the
        // profile and the picture.
        bloc.add(new GetUserProfile(done, (r) => (read = r)));
        await settle();
        expect(bloc.state).toEqual(new UserProfileState(newProfile));
        expect(service.getUserAvatar).not.toHaveBeenCalled();
        // The order matters: the reset comes before the stored callback runs, so the handler wakes
        // up, finds itself outdated and returns without asking for the picture.
        if (how === 'sign out') bloc.add(new ResetUserProfile());
        if (how !== 'wait') read!();
        await settle();
        expect(bloc.state).toEqual(new UserProfileState(profile, picture));
        expect(service.getUserAvatar).toHaveBeenCalledTimes(reads);
        // onDone runs once the handler ends, whether it finished or was dropped. In the waiting
        // case the handler is still held by the step, so the count is 0.
        expect(done).toHaveBeenCalledTimes(how === 'wait' ? 0 : 1);
      },
    );

    it('a failed profile read leaves the step unasked', async () => {
      const step = vi.fn();
      service.getProfileInfo.mockRejectedValueOnce(new Error('network down'));
      bloc.add(new GetUserProfile(undefined, step));
      await settle();
      // The rejection leaves the handler before it gets to the step, and the error is logged once.
      expect(step).not.toHaveBeenCalled();
      expect(errors()).toEqual(['UserProfileBloc:  Error: network down']);
    });
  });

  it('a failed picture read keeps the new profile and logs one line with the prefix', async () => {
    service.getProfileInfo.mockResolvedValueOnce(newProfile);
    service.getUserAvatar.mockRejectedValueOnce(new Error('network down'));
    bloc.add(new GetUserProfile());
    await settle();
    // The profile is put in the state before the picture is requested, so the later failure cannot
    // take it back.
    expect(bloc.state.profile).toBe(newProfile);
    expect(errors()).toEqual(['UserProfileBloc:  Error: network down']);
  });

  it('a profile that fails to decode is logged and nothing is emitted', async () => {
    service.getProfileInfo.mockRejectedValueOnce(
      new TypeError('"gambler_id": expected an integer, got string'),
    );
    bloc.add(new GetUserProfile());
    await settle();
    expect(bloc.state).toEqual(UserProfileState.initial());
    expect(service.getUserAvatar).not.toHaveBeenCalled();
    // ` {2}` spells out the two spaces that end the log prefix.
    expect(errors()).toEqual([expect.stringMatching(/^UserProfileBloc: {2}TypeError: "gambler_id"/)]);
  });

  describe('UploadAvatar', () => {
    type Step = 'upload' | 'picture' | 'profile' | 'none';
    // Queues a whole upload in which one step goes wrong: `none` makes it answer undefined,
    // `throw` makes it reject. For example, ('picture', 'none') takes the upload, brings no
    // picture and leaves a profile queued that is never read. Passing 'none' as the step lets all
    // three succeed.
    const fails = (step: Step, how: 'none' | 'throw') => {
      const fail = <T>(mock: {
        mockResolvedValueOnce(v: undefined): T;
        mockRejectedValueOnce(e: Error): T;
      }) =>
        how === 'none' ? mock.mockResolvedValueOnce(undefined) : mock.mockRejectedValueOnce(new Error(step));
      if (step === 'upload') fail(service.uploadAvatar);
      else service.uploadAvatar.mockResolvedValueOnce('/get_avatar');
      if (step === 'picture') fail(service.getUserAvatar);
      else service.getUserAvatar.mockResolvedValueOnce(newPicture);
      if (step === 'profile') fail(service.getProfileInfo);
      else service.getProfileInfo.mockResolvedValueOnce(newProfile);
    };

    it('a taken upload shows the new picture and the reloaded profile', async () => {
      await filled();
      service.uploadAvatar.mockResolvedValueOnce('/get_avatar');
      service.getUserAvatar.mockResolvedValueOnce(newPicture);
      service.getProfileInfo.mockResolvedValueOnce(newProfile);
      bloc.add(new UploadAvatar(file));
      await settle();
      expect(service.uploadAvatar).toHaveBeenCalledWith(file);
      expect(bloc.state).toEqual(new UserProfileState(newProfile, newPicture));
    });

    // Columns: the failing step, how it fails, the picture and profile expected, and the errors
    // logged. The state is changed once, after all three requests, so a rejected profile reload
    // also holds back the new picture, while a reload that merely brings no profile lets it
    // through.
    it.each([
      ['the upload is not taken (no "avatar_url")', 'upload', 'none', oldPicture, oldProfile, 0],
      ['the upload fails', 'upload', 'throw', oldPicture, oldProfile, 1],
      ['the picture read brings none', 'picture', 'none', oldPicture, oldProfile, 0],
      ['the picture read fails', 'picture', 'throw', oldPicture, oldProfile, 1],
      ['the profile reload brings none', 'profile', 'none', newPicture, oldProfile, 0],
      ['the profile reload fails', 'profile', 'throw', oldPicture, oldProfile, 1],
    ] as const)('when %s the state keeps what it had', async (_n, step, how, picture, profile, logged) => {
      await filled();
      fails(step, how);
      bloc.add(new UploadAvatar(file));
      await settle();
      expect(bloc.state).toEqual(new UserProfileState(profile, picture));
      expect(errors()).toHaveLength(logged);
      // The one call comes from filling the bloc: an upload that was not taken must not read the
      // picture again.
      if (step === 'upload') expect(service.getUserAvatar).toHaveBeenCalledTimes(1);
    });

    // The second column is the step and kind of failure, or null when all goes well; the third
    // tells whether the completer should resolve.
    it.each([
      ['taken and read back', null, true],
      ['answered without "avatar_url"', ['upload', 'none'], false],
      ['refused with a 500', ['upload', 'throw'], false],
      ['taken but not read back', ['picture', 'none'], false],
    ] as const)('the screen hears whether the upload was %s', async (_n, failure, ok) => {
      await filled();
      if (failure) fails(failure[0], failure[1]);
      else fails('none', 'none');
      const completer = new Completer();
      bloc.add(new UploadAvatar(file, completer));
      await settle();
      // Checked first, so a completer left open fails here at once rather than hanging the await
      // below.
      expect(completer.isCompleted).toBe(true);
      await (ok
        ? expect(completer.promise).resolves.toBeUndefined()
        : expect(completer.promise).rejects.toThrow());
    });

    it('no file sends nothing', async () => {
      // Without a file the handler ends before its first request.
      bloc.add(new UploadAvatar());
      await settle();
      expect(service.uploadAvatar).not.toHaveBeenCalled();
    });
  });

  // The picture is removed as soon as the reload has ended, even by an error, and the old profile
  // stands in when no new one came.
  describe('DeleteAvatar', () => {
    it.each([
      [
        'a reloaded profile replaces the old one',
        () => service.getProfileInfo.mockResolvedValueOnce(newProfile),
        newProfile,
        0,
      ],
      [
        'a reload without a profile keeps the old one',
        () => service.getProfileInfo.mockResolvedValueOnce(undefined),
        oldProfile,
        0,
      ],
      [
        'a failed reload keeps the old one',
        () => service.getProfileInfo.mockRejectedValueOnce(new Error('x')),
        oldProfile,
        1,
      ],
    ])('the picture goes; %s', async (_name, reload, profile, logged) => {
      await filled();
      service.deleteAvatar.mockResolvedValueOnce(ok);
      // Queued after filling the bloc, since the load there would otherwise take this reply.
      reload();
      bloc.add(new DeleteAvatar());
      await settle();
      expect(bloc.state).toEqual(new UserProfileState(profile, undefined));
      expect(errors()).toHaveLength(logged);
    });

    it('a failed delete keeps the picture', async () => {
      await filled();
      service.deleteAvatar.mockRejectedValueOnce(new Error('refused'));
      bloc.add(new DeleteAvatar());
      await settle();
      expect(bloc.state.avatarFile).toBe(oldPicture);
      // The single call is the one from filling the bloc: a refused delete ends the handler before
      // the reload.
      expect(service.getProfileInfo).toHaveBeenCalledTimes(1);
    });
  });

  describe('sign-out', () => {
    it('ResetUserProfile empties the state', async () => {
      await filled();
      bloc.add(new ResetUserProfile());
      expect(bloc.state).toEqual(UserProfileState.initial());
      // The id is read from the profile in the state, so it goes with it.
      expect(bloc.gamblerId).toBeUndefined();
    });

    // The two signals are tried one at a time, as either alone has to be enough to drop the reply.
    it.each([
      ['the session generation moves', () => void (generation += 1)],
      ['the holder is reset', () => bloc.add(new ResetUserProfile())],
    ])('a reply to a read started before %s is dropped, and no picture is asked for', async (_n, signOut) => {
      const reply = deferred<UserProfile | undefined>();
      service.getProfileInfo.mockReturnValueOnce(reply.promise);
      bloc.add(new GetUserProfile());
      // Lets the handler reach its wait for the profile, so the sign-out falls in the middle of a
      // request.
      await settle();
      signOut();
      reply.resolve(oldProfile);
      await settle();
      expect(bloc.state).toEqual(UserProfileState.initial());
      expect(service.getUserAvatar).not.toHaveBeenCalled();
    });
  });

  it('two reads in quick succession both run; the last to complete wins', async () => {
    const first = deferred<UserProfile | undefined>();
    // The first read gets the open reply and the second an immediate one, so they complete in the
    // opposite order.
    service.getProfileInfo.mockReturnValueOnce(first.promise).mockResolvedValueOnce(newProfile);
    service.getUserAvatar.mockResolvedValue(undefined);
    bloc.add(new GetUserProfile());
    bloc.add(new GetUserProfile());
    await settle();
    expect(bloc.state.profile).toBe(newProfile);
    // Nothing was reset, so the first read still counts as current, and its late reply replaces
    // the new profile with the old.
    first.resolve(oldProfile);
    await settle();
    expect(bloc.state.profile).toBe(oldProfile);
    // Each read goes on to ask for its own picture, hence two calls.
    expect(service.getUserAvatar).toHaveBeenCalledTimes(2);
  });
});
