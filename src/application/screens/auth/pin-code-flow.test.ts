/*
 * Drives PinCodeFlow with a real PinCodeCubit over an in-memory store and fake biometrics, and
 * records what the flow adds to the auth and settings blocs and where it navigates. Time is faked
 * because a result stays on screen for a while before the flow goes on. A test types digits, may
 * inspect the cubit while the result shows, then calls settle so that the display time passes and
 * the handlers finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBiometrics } from '../../../platform/biometrics';
import { Logout, SetPinCodeValidationResult, type AuthEvent } from '../../bloc/auth/auth-event';
import { SkipPinCodeCreation, type SettingsEvent } from '../../bloc/settings/settings-event';
import { PinCodeCubit, pinCodeResultDisplayMs, type PinStore } from '../../bloc/pin-code/pin-code-cubit';
import { PinCodeStep } from '../../bloc/pin-code/pin-code-state';
import { PinCodeFlow } from './pin-code-flow';

/** A PIN store that keeps the PIN in memory, as the real one keeps only its hash. */
class MemoryPins implements PinStore {
  /**
   * An undefined PIN means that none is stored; verifyPin then answers false for any entry, just
   * as for a wrong one.
   */
  constructor(public pin?: string) {}
  /**
   * Collects each PIN handed to setPinCode, so a test can prove that unlocking stores nothing.
   */
  writes: string[] = [];
  async hasPinCode() {
    return this.pin !== undefined;
  }
  async verifyPin(pin: string) {
    return this.pin !== undefined && pin === this.pin;
  }
  async setPinCode(pin: string) {
    this.writes.push(pin);
    this.pin = pin;
    return true;
  }
}

/**
 * Without storedPin the cubit starts at the first entry of a new PIN; with one it starts at the
 * unlock step. Biometrics are unavailable unless a test passes its own fake.
 */
function setup(opts: { storedPin?: string; biometrics?: FakeBiometrics } = {}) {
  const pins = new MemoryPins(opts.storedPin);
  const biometrics = opts.biometrics ?? new FakeBiometrics(false);
  const cubit = new PinCodeCubit({ hasPinCode: opts.storedPin !== undefined, pins, biometrics });
  const events: AuthEvent[] = [];
  const settingsEvents: SettingsEvent[] = [];
  // An object rather than a plain boolean, because isShown must see a change the test makes after
  // the flow was built.
  const screen = { shown: true };
  const go = vi.fn<(path: string) => void>();
  const flow = new PinCodeFlow({
    cubit,
    auth: { add: (e: AuthEvent) => void events.push(e) },
    settings: { add: (e: SettingsEvent) => void settingsEvents.push(e) },
    go,
    isShown: () => screen.shown,
    // Resolves without a timer, unlike the default setTimeout, so the step between the event and
    // the navigation does not wait for another advance of the fake clock.
    nextTurn: async () => {},
  });
  return { pins, biometrics, cubit, events, settingsEvents, go, flow, screen };
}

/** Types the digits one by one, as the keypad does, without waiting for a check. */
function type(flow: PinCodeFlow, digits: string): Promise<void>[] {
  // Each onDigit call runs synchronously up to its first await, so all digits have reached the
  // cubit when this returns. The check started by the fourth digit is still pending in the
  // returned promises.
  return [...digits].map((d) => flow.onDigit(Number(d)));
}

async function settle(pending: Promise<unknown>[]): Promise<void> {
  // The clock has to move before the promises are awaited: a handler that waits out the result
  // display would never finish under fake timers.
  await vi.advanceTimersByTimeAsync(pinCodeResultDisplayMs);
  await Promise.all(pending);
}

beforeEach(() => {
  // Has to be in place before a flow runs, so that the display delay is scheduled on the fake
  // clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('creating a PIN', () => {
  it.each([
    {
      name: 'the same four digits twice store the PIN and pass the lock',
      second: '1234',
      stored: '1234',
      passed: true,
    },
    {
      name: 'a different confirmation stores nothing and fails the lock',
      second: '1243',
      stored: undefined,
      passed: false,
    },
  ])('$name', async ({ second, stored, passed }) => {
    const { pins, cubit, events, go, flow } = setup();
    expect(cubit.state.pinCodeStep).toBe(PinCodeStep.code);
    // The fourth digit only moves the cubit on to the confirmation. No result is displayed, so
    // these promises settle without advancing the clock.
    await Promise.all(type(flow, '1234'));
    expect(cubit.state.pinCodeStep).toBe(PinCodeStep.draft);
    expect(cubit.state.codeDraft).toBe('');
    const pending = type(flow, second);
    // Advancing by zero lets pending promise callbacks run, enough for the pair check to publish
    // its result, while the display delay is still to come.
    await vi.advanceTimersByTimeAsync(0);
    // The result stays on screen before anything moves.
    expect(cubit.state.error).toBe(passed);
    // The flow adds its event only after emitCodeValidationState has resolved, so nothing is
    // reported yet, even for a matching pair.
    expect(events).toEqual([]);
    await settle(pending);
    expect(pins.pin).toBe(stored);
    expect(events).toEqual([new SetPinCodeValidationResult(passed)]);
    // With 1234 and then 1243 the result is false: the flow reports it and returns before it
    // reaches the navigation.
    expect(go.mock.calls).toEqual(passed ? [['/']] : []);
    // A mismatch starts again from the first entry, both entries empty.
    expect(cubit.state.pinCodeStep).toBe(passed ? PinCodeStep.draft : PinCodeStep.code);
    expect([cubit.state.code, cubit.state.codeDraft, cubit.state.error]).toEqual(['', '', undefined]);
  });

  it('backspace in the confirmation never touches the first entry', async () => {
    const { cubit, flow } = setup();
    await Promise.all(type(flow, '5678'));
    // The confirmation is still empty at this point, so there is nothing to remove, and the key
    // must not reach back into 5678.
    flow.onBackspace();
    expect(cubit.state.code).toBe('5678');
    await Promise.all(type(flow, '12'));
    flow.onBackspace();
    expect(cubit.state.codeDraft).toBe('1');
  });
});

describe('unlocking with the stored PIN', () => {
  it.each([
    { name: 'the right PIN passes the lock and opens the lottery', entry: '2468', passed: true },
    { name: 'a wrong PIN fails, stays on the unlock and clears the entry', entry: '2469', passed: false },
  ])('$name', async ({ entry, passed }) => {
    const { cubit, events, go, flow } = setup({ storedPin: '2468' });
    await settle(type(flow, entry));
    expect(events).toEqual([new SetPinCodeValidationResult(passed)]);
    expect(go.mock.calls).toEqual(passed ? [['/']] : []);
    // The step stays the same in both cases: passing the lock moves the player by navigation, not
    // by a change of step.
    expect(cubit.state.pinCodeStep).toBe(PinCodeStep.auth);
    expect(cubit.state.code).toBe('');
  });

  it('wrong entries are not limited: after ten the right PIN still unlocks', async () => {
    const { pins, events, go, flow } = setup({ storedPin: '0000' });
    // The entries run from 0001 to 0009 and end with 0009 once more, because 10 itself would give
    // the five digits 00010. Each entry is settled before the next, or its digits would lengthen
    // the one still showing a result.
    for (let i = 1; i <= 10; i++) await settle(type(flow, `000${i % 10 === 0 ? 9 : i}`));
    await settle(type(flow, '0000'));
    expect(events.at(-1)).toEqual(new SetPinCodeValidationResult(true));
    expect(events.filter((e) => e.equals(new SetPinCodeValidationResult(false)))).toHaveLength(10);
    expect(go.mock.calls).toEqual([['/']]);
    expect(pins.writes).toEqual([]);
  });

  it('a digit typed while the result shows lengthens the entry past four and is not checked', async () => {
    const { cubit, events, flow } = setup({ storedPin: '1111' });
    const pending = type(flow, '2222');
    await vi.advanceTimersByTimeAsync(0);
    // This makes the length 5, which is not the 4 that starts a check, so onDigit returns at once.
    // The new digit also takes the shown result away.
    const extra = flow.onDigit(3);
    expect(cubit.state.code).toBe('22223');
    expect(cubit.state.error).toBeUndefined();
    await settle([...pending, extra]);
    // The one event belongs to 2222. When its display ends, the entry is cleared together with the
    // extra digit.
    expect(events).toEqual([new SetPinCodeValidationResult(false)]);
    expect(cubit.state.code).toBe('');
  });

  it('a check that ends after the screen has gone moves nobody', async () => {
    const { events, go, flow, screen } = setup({ storedPin: '1357' });
    const pending = type(flow, '1357');
    // The screen goes while the check is still pending. The flow asks isShown after the display
    // delay, so it stops before both the event and the navigation.
    screen.shown = false;
    await settle(pending);
    expect(events).toEqual([]);
    expect(go).not.toHaveBeenCalled();
  });
});

describe('unlocking with biometrics', () => {
  it('a verified check passes the lock, so the signed-in pages open', async () => {
    const { cubit, events, go, flow } = setup({ storedPin: '1234', biometrics: new FakeBiometrics(true) });
    const pending = flow.unlockWithBiometrics();
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.error).toBe(true);
    await settle([pending]);
    expect(events).toEqual([new SetPinCodeValidationResult(true)]);
    expect(go.mock.calls).toEqual([['/']]);
  });

  it.each([
    { name: 'cancelled', answer: 'refused' as const, shown: false },
    { name: 'failing on the platform', answer: 'exception' as const, shown: undefined },
  ])('a check $name keeps the PIN as the way in', async ({ answer, shown }) => {
    const biometrics = new FakeBiometrics(true);
    // The queued answer decides how the next check ends, although the device reports biometrics as
    // available.
    biometrics.answers.push(answer);
    const { cubit, events, go, flow } = setup({ storedPin: '1234', biometrics });
    const pending = flow.unlockWithBiometrics();
    await vi.advanceTimersByTimeAsync(0);
    // A refusal is displayed like a failed check, whereas a platform exception is caught before a
    // result is emitted, so error stays undefined.
    expect(cubit.state.error).toBe(shown);
    await settle([pending]);
    // Only a successful biometric check reports to the auth bloc; a refusal or an exception adds
    // no event, not even a failed one.
    expect(events).toEqual([]);
    expect(cubit.state.pinCodeStep).toBe(PinCodeStep.auth);
    await settle(type(flow, '1234'));
    expect(events).toEqual([new SetPinCodeValidationResult(true)]);
    expect(go.mock.calls).toEqual([['/']]);
  });

  it.each([
    { name: 'starts the check by itself where the device can check', available: true, checks: 1 },
    { name: 'shows no biometric way where the device cannot', available: false, checks: 0 },
  ])('the screen $name', async ({ available, checks }) => {
    const biometrics = new FakeBiometrics(available);
    const { cubit, flow } = setup({ storedPin: '1234', biometrics });
    const started = flow.start();
    // The flag set by the first call turns this one away even before the device has answered, so
    // the count of checks stays at 1 rather than 2.
    const again = flow.start();
    await settle([started, again]);
    expect(cubit.state.biometricAvailable).toBe(available);
    expect(biometrics.checks).toBe(checks);
  });

  it('is not offered while a PIN is being created', async () => {
    const biometrics = new FakeBiometrics(true);
    const { events, flow } = setup({ biometrics });
    // Without a stored PIN the cubit is at the first entry, not at the unlock step, so
    // unlockWithBiometrics returns before it asks for a check.
    await settle([flow.start(), flow.unlockWithBiometrics()]);
    expect(biometrics.checks).toBe(0);
    expect(events).toEqual([]);
  });
});

it('logging out from the PIN screen ends the session and opens the sign-in', () => {
  const { events, go, flow } = setup({ storedPin: '1234' });
  // Both logout and skip work synchronously, so nothing has to settle before the expectations.
  flow.logout();
  expect(events).toEqual([new Logout()]);
  expect(go.mock.calls).toEqual([['/login']]);
});

it('skipping the PIN turns the lock off, lets the player through in this run and opens the lottery', () => {
  const { events, settingsEvents, go, flow } = setup();
  flow.skip();
  expect(settingsEvents).toEqual([new SkipPinCodeCreation()]);
  expect(events).toEqual([new SetPinCodeValidationResult(true)]);
  expect(go.mock.calls).toEqual([['/']]);
});
