/*
 * Covers the PIN cubit's starting step, its entry editing and its handling of a failing store. The
 * `store` and `cubit` helpers supply a replaceable PIN store and biometrics that report false, so
 * no device or saved PIN is involved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBiometrics } from '../../../platform/biometrics';
import { PinCodeCubit, type PinStore } from './pin-code-cubit';
import { PinCodeStep } from './pin-code-state';

/**
 * By default no entry matches the stored PIN, while writes succeed; a test overrides only the call
 * it studies.
 */
function store(overrides: Partial<PinStore> = {}): PinStore {
  return {
    hasPinCode: async () => true,
    verifyPin: async () => false,
    setPinCode: async () => true,
    ...overrides,
  };
}

function cubit(hasPinCode: boolean, pins: PinStore = store()) {
  return new PinCodeCubit({ hasPinCode, pins, biometrics: new FakeBiometrics(false) });
}

// The cubit writes caught store failures to `console.debug`, which would clutter the test output.
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it.each([
  { hasPinCode: true, step: PinCodeStep.auth },
  { hasPinCode: false, step: PinCodeStep.code },
])('a screen opened with a stored PIN = $hasPinCode starts in the $step step', ({ hasPinCode, step }) => {
  expect(cubit(hasPinCode).state.pinCodeStep).toBe(step);
});

it('backspace on an empty entry changes nothing', () => {
  const c = cubit(true);
  const before = c.state;
  c.clearPinCodeInput();
  // Compared by identity: the early return must emit nothing, not even an equal copy.
  expect(c.state).toBe(before);
});

it('any change other than a result clears the shown result', async () => {
  vi.useFakeTimers();
  const c = cubit(true);
  // Not awaited, since it finishes only after the 1500 ms display. The result is emitted before
  // its first wait, so it can be read at once.
  void c.emitCodeValidationState(false);
  expect(c.state.error).toBe(false);
  c.onCodeChange(1);
  expect(c.state.error).toBeUndefined();
});

describe('a PIN store that fails never lets the entry through', () => {
  it.each([
    { name: 'a check that throws', pins: store({ verifyPin: () => Promise.reject(new Error('locked')) }) },
    { name: 'a stored value that is not the entry', pins: store({ verifyPin: async () => false }) },
  ])('$name gives false', async ({ pins }) => {
    expect(await cubit(true, pins).checkPinCode('1234')).toBe(false);
  });

  it.each([
    { name: 'a write that reports failure', setPinCode: async () => false },
    { name: 'a write that throws', setPinCode: () => Promise.reject(new Error('quota')) },
  ])('$name is not a created PIN', async ({ setPinCode }) => {
    const c = cubit(false, store({ setPinCode }));
    // Both entries are "1234", so the mismatch check passes and the false can only come from the
    // failed write.
    for (const d of '1234') c.onCodeChange(d);
    c.setStep();
    for (const d of '1234') c.onDraftChange(d);
    expect(await c.validatePinCodePair()).toBe(false);
  });
});
