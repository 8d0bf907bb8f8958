/*
 * Runs `WebAuthnBiometrics` against a mocked credentials container, with no real authenticator
 * behind it. `setup` fixes the random challenge, so the client data prepared by the helpers
 * answers exactly the request the adapter sends; the tests then vary the reply or the stored state
 * and look at the result. Whether an id is stored decides the path: with one the adapter calls
 * `get`, without one it calls `create`.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../preferences';
import { BiometricException } from './biometric-authenticator';
import { biometricCredentialKey, WebAuthnBiometrics } from './web-authn-biometrics';

const challenge = new Uint8Array(32).fill(7);
/**
 * The challenge in base64url without padding, the form in which client data carries it and the
 * adapter compares it.
 */
const challengeText = btoa(String.fromCharCode(...challenge))
  .replace(/\+/g, '-')
  .replace(/\//g, '_')
  .replace(/=+$/, '');
const credentialId = new Uint8Array([1, 2, 3, 250, 251]);
/**
 * The base64url form of the five bytes: 1, 2, 3 give AQID, and 250, 251 give +vs= in plain base64,
 * which becomes -vs.
 */
const storedId = 'AQID-vs';

function clientData(type: string, c = challengeText): ArrayBuffer {
  return new TextEncoder().encode(JSON.stringify({ type, challenge: c, origin: 'http://localhost' })).buffer;
}

function authData(flags: number): ArrayBuffer {
  const bytes = new Uint8Array(37);
  // Byte 32 holds the flags, after the 32-byte hash of the relying party id; four counter bytes
  // complete the 37.
  bytes[32] = flags;
  return bytes.buffer;
}

function domError(name: string): Error {
  const e = new Error(name);
  e.name = name;
  return e;
}

function setup(opts: { stored?: string; available?: boolean } = {}) {
  const preferences = new MemoryPreferences();
  if (opts.stored) void preferences.setString(biometricCredentialKey, opts.stored);
  const credentials = {
    create: vi.fn<CredentialsContainer['create']>(
      async () =>
        ({
          rawId: credentialId.buffer,
          response: { clientDataJSON: clientData('webauthn.create') },
        }) as unknown as Credential,
    ),
    get: vi.fn<CredentialsContainer['get']>(
      async () =>
        ({
          rawId: credentialId.buffer,
          response: { clientDataJSON: clientData('webauthn.get'), authenticatorData: authData(0x05) },
        }) as unknown as Credential,
    ),
  };
  const adapter = new WebAuthnBiometrics({
    preferences,
    credentials,
    platform: { isUserVerifyingPlatformAuthenticatorAvailable: async () => opts.available ?? true },
    hostname: () => 'localhost',
    // Only the 32-byte request is the challenge; another length, such as the 16-byte user id made
    // while enrolling, comes out as zeros.
    randomBytes: (n) => (n === 32 ? challenge.slice() : new Uint8Array(n)),
  });
  return { adapter, credentials, preferences };
}

describe('the first check makes a credential on the device itself', () => {
  it('asks for the platform authenticator with user verification, for this host, and keeps the id', async () => {
    const { adapter, credentials, preferences } = setup();
    expect(await adapter.authenticate()).toBe(true);
    const options = credentials.create.mock.calls[0]![0]!.publicKey!;
    expect(options.rp.id).toBe('localhost');
    expect(options.authenticatorSelection).toMatchObject({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
    });
    // Creation already required user verification, so the first check passes without a second
    // prompt.
    expect(credentials.get).not.toHaveBeenCalled();
    expect(preferences.getString(biometricCredentialKey)).toBe(storedId);
  });

  it('a later check asks for that credential only, with user verification', async () => {
    const { adapter, credentials } = setup({ stored: storedId });
    expect(await adapter.authenticate()).toBe(true);
    const options = credentials.get.mock.calls[0]![0]!.publicKey!;
    expect(options.userVerification).toBe('required');
    expect(options.rpId).toBe('localhost');
    expect([...new Uint8Array(options.allowCredentials![0]!.id as ArrayBuffer)]).toEqual([...credentialId]);
    expect(credentials.create).not.toHaveBeenCalled();
  });
});

describe('a check passes only when the device verified the player', () => {
  type Reply = { rawId?: ArrayBuffer; type?: string; challenge?: string; flags?: number };
  // Each case spoils one field and leaves the rest valid, so only that field can cause the
  // refusal. Flags 0x01 mean present but not verified; the good value 0x05 is 0x01 + 0x04.
  it.each<[string, Reply]>([
    ['without the user-verified flag', { flags: 0x01 }],
    ['for another credential', { rawId: new Uint8Array([9]).buffer }],
    ['answering another challenge', { challenge: 'old' }],
    ['of the wrong kind', { type: 'webauthn.create' }],
  ])('an assertion %s fails', async (_name, reply) => {
    const { adapter, credentials } = setup({ stored: storedId });
    credentials.get.mockResolvedValueOnce({
      rawId: reply.rawId ?? credentialId.buffer,
      response: {
        clientDataJSON: clientData(reply.type ?? 'webauthn.get', reply.challenge),
        authenticatorData: authData(reply.flags ?? 0x05),
      },
    } as unknown as Credential);
    expect(await adapter.authenticate()).toBe(false);
  });

  it.each(['NotAllowedError', 'AbortError'])(
    '%s (cancelled, timed out, not recognised) is a refusal',
    async (name) => {
      const { adapter, credentials } = setup({ stored: storedId });
      credentials.get.mockRejectedValueOnce(domError(name));
      expect(await adapter.authenticate()).toBe(false);
    },
  );

  it('another platform failure is an exception', async () => {
    const { adapter, credentials } = setup();
    // Nothing is stored here, so the failure has to come from `create`.
    credentials.create.mockRejectedValueOnce(domError('SecurityError'));
    await expect(adapter.authenticate()).rejects.toBeInstanceOf(BiometricException);
  });
});

it('two checks at once share one request to the authenticator', async () => {
  const { adapter, credentials } = setup({ stored: storedId });
  // Both calls are made before either settles, so the second gets the pending promise of the
  // first; otherwise the mock would count two requests.
  expect(await Promise.all([adapter.authenticate(), adapter.authenticate()])).toEqual([true, true]);
  expect(credentials.get).toHaveBeenCalledTimes(1);
});

it('a forgotten credential is made again at the next check', async () => {
  const { adapter, credentials, preferences } = setup({ stored: storedId });
  await adapter.forget();
  expect(preferences.containsKey(biometricCredentialKey)).toBe(false);
  await adapter.authenticate();
  // With the id gone the adapter has no credential to name in `get`, so it enrols anew.
  expect(credentials.create).toHaveBeenCalledTimes(1);
});

it.each([
  { name: 'reports the platform answer', available: true },
  { name: 'reports no authenticator', available: false },
])('availability $name', async ({ available }) => {
  expect(await setup({ available }).adapter.isAvailable()).toBe(available);
});
