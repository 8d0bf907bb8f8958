/*
 * Drives the confirmation page with fake time and hand-answered profile reads to check its polling
 * and its approval sheet. The setup helper sends an address through a real cubit, renders the page
 * as active and returns the pending answers. The test then advances the clock and settles reads
 * one by one, counting requests and open sheets.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StatusResponse } from '../../../core/models/status-response';
import { InAppLogger } from '../../../core/services/logger-service';
import { VTSheetStack } from '../../../core/widgets/vt-sheet-stack';
import { UserProfile } from '../../../features/profile/models/user-profile';
import type { UserProfileService } from '../../../features/profile/services/user-profile-service';
import { BlocProvider } from '../../../platform/bloc';
import { EmailEditCubit } from '../../bloc/email-edit/email-edit-cubit';
import { UserProfileBloc } from '../../bloc/user-profile/user-profile-bloc';
import { renderShellPage } from '../../widgets/shell-test-harness';
import { ConfirmInfoPage } from './confirm-info-page';

const address = 'a@my-mail.kz';

// The sheet stack is a shared instance, so sheets left open would be counted by a later test.
afterEach(async () => {
  vi.useRealTimers();
  for (const entry of VTSheetStack.instance.getSnapshot())
    await act(() => VTSheetStack.instance.close(entry.id));
});

async function confirmPage() {
  vi.useFakeTimers();
  // Each profile read adds its resolver here, so the length counts the reads asked and the test
  // decides when each one ends.
  const answers: ((p: UserProfile) => void)[] = [];
  const profiles = new UserProfileBloc(
    {
      getProfileInfo: () => new Promise<UserProfile>((done) => answers.push(done)),
      getUserAvatar: async () => undefined,
    } as unknown as UserProfileService,
    new InAppLogger(),
    () => 0,
  );
  const ok = StatusResponse.fromJson({ code: 200, codeText: 'OK' });
  const cubit = new EmailEditCubit('', { sendEmail: async () => ok, sendEmailAgain: async () => ok });
  cubit.onEmailChange(address);
  // Lets any timer of up to 500 ms started by the typing fire before the address is sent.
  await vi.advanceTimersByTimeAsync(500);
  await cubit.sendEmailChangeRequest();
  renderShellPage({
    entries: ['/menu/emailEditScreen'],
    extraProviders: [{ value: profiles }],
    routes: [
      {
        path: '/menu/emailEditScreen',
        element: (
          <BlocProvider value={cubit}>
            <ConfirmInfoPage active />
          </BlocProvider>
        ),
      },
    ],
  });
  const profile = (approved: boolean) => new UserProfile({ email: address, emailApproved: approved });
  return { answers, profile };
}

describe('ConfirmInfoPage', () => {
  it('reads the profile once per tick, never twice at once, and shows the approval once', async () => {
    const { answers, profile } = await confirmPage();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(answers).toHaveLength(1);
    // The first read hangs for two ticks: nothing else is asked meanwhile.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(answers).toHaveLength(1);
    // An unapproved answer frees the poll, but the second read comes only with the next tick.
    await act(async () => answers[0]!(profile(false)));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(answers).toHaveLength(2);
    await act(async () => answers[1]!(profile(true)));
    expect(VTSheetStack.instance.getSnapshot()).toHaveLength(1);
    // Each answer is approved but carries a new name, n0 to n2, so the profile really changes and
    // the listener gets fresh chances to open a second sheet.
    for (let tick = 0; tick < 3; tick++) {
      await act(() => vi.advanceTimersByTimeAsync(1000));
      await act(async () => answers.at(-1)!(new UserProfile({ ...profile(true), name: `n${tick}` })));
    }
    // Shows that reads went on after the approval, so the single sheet is not due to a stopped
    // poll.
    expect(answers.length).toBeGreaterThan(2);
    expect(VTSheetStack.instance.getSnapshot()).toHaveLength(1);
  });
});
