import type { PreferencesStore } from '../preferences';
import { BiometricException, type BiometricAuthenticator } from './biometric-authenticator';

/** Preference key of the id of the credential made on this device. */
export const biometricCredentialKey = 'biometricCredentialId';

const timeoutMs = 60_000;
// Flags byte of authenticator data: user present, user verified.
const flagsOffset = 32;
const userPresent = 0x01;
const userVerified = 0x04;

export interface WebAuthnBiometricsDeps {
  preferences: PreferencesStore;
  credentials?: Pick<CredentialsContainer, 'create' | 'get'>;
  /** `PublicKeyCredential`, absent where the browser has no WebAuthn. */
  platform?: { isUserVerifyingPlatformAuthenticatorAvailable(): Promise<boolean> };
  /** The relying party id: the page's host name. */
  hostname?: () => string;
  randomBytes?: (length: number) => Uint8Array<ArrayBuffer>;
}

function toBase64Url(bytes: ArrayBuffer | Uint8Array): string {
  let binary = '';
  for (const b of new Uint8Array(bytes)) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> | undefined {
  try {
    const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return undefined;
  }
}

function errorName(e: unknown): string {
  return e instanceof Error || (typeof e === 'object' && e !== null && 'name' in e)
    ? String((e as { name: unknown }).name)
    : 'Error';
}

interface ClientData {
  type?: unknown;
  challenge?: unknown;
}

function readClientData(json: ArrayBuffer): ClientData {
  try {
    const parsed: unknown = JSON.parse(new TextDecoder().decode(json));
    return typeof parsed === 'object' && parsed !== null ? (parsed as ClientData) : {};
  } catch {
    return {};
  }
}

/**
 * Biometrics through WebAuthn: on first use a credential is made on the device's own authenticator (user
 * verification required); later checks ask that authenticator to sign with it. The check only unlocks the
 * app on this device, so nothing is sent to the back end and the signature itself is not kept.
 */
export class WebAuthnBiometrics implements BiometricAuthenticator {
  readonly #preferences: PreferencesStore;
  readonly #credentials?: Pick<CredentialsContainer, 'create' | 'get'>;
  readonly #platform?: WebAuthnBiometricsDeps['platform'];
  readonly #hostname: () => string;
  readonly #randomBytes: (length: number) => Uint8Array<ArrayBuffer>;
  #pending?: Promise<boolean>;

  constructor(deps: WebAuthnBiometricsDeps) {
    this.#preferences = deps.preferences;
    this.#credentials = deps.credentials ?? globalThis.navigator?.credentials;
    this.#platform =
      deps.platform ??
      (globalThis as { PublicKeyCredential?: WebAuthnBiometricsDeps['platform'] }).PublicKeyCredential;
    this.#hostname = deps.hostname ?? (() => globalThis.location.hostname);
    this.#randomBytes = deps.randomBytes ?? ((n) => crypto.getRandomValues(new Uint8Array(n)));
  }

  async isAvailable(): Promise<boolean> {
    if (
      !this.#credentials ||
      typeof this.#platform?.isUserVerifyingPlatformAuthenticatorAvailable !== 'function'
    ) {
      return false;
    }
    try {
      return await this.#platform.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  // The browser allows one WebAuthn request at a time: a second tap joins the check already shown.
  authenticate(): Promise<boolean> {
    this.#pending ??= this.#check().finally(() => (this.#pending = undefined));
    return this.#pending;
  }

  async forget(): Promise<void> {
    await this.#preferences.remove(biometricCredentialKey);
  }

  async #check(): Promise<boolean> {
    if (!this.#credentials) throw new BiometricException('WebAuthn is not available', 'NotSupportedError');
    const stored = this.#preferences.getString(biometricCredentialKey);
    const id = stored === undefined ? undefined : fromBase64Url(stored);
    try {
      return id ? await this.#verify(id) : await this.#enrol();
    } catch (e) {
      if (e instanceof BiometricException) throw e;
      // Cancelled, timed out or not recognised: the browser gives all of these one name on purpose.
      if (errorName(e) === 'NotAllowedError' || errorName(e) === 'AbortError') return false;
      throw new BiometricException(e instanceof Error ? e.message : String(e), errorName(e));
    }
  }

  async #enrol(): Promise<boolean> {
    const challenge = this.#randomBytes(32);
    const credential = (await this.#credentials!.create({
      publicKey: {
        challenge,
        rp: { id: this.#hostname(), name: 'VANTOR QD' },
        user: { id: this.#randomBytes(16), name: 'player', displayName: 'VANTOR QD' },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: timeoutMs,
      },
    })) as PublicKeyCredential | null;
    if (!credential) return false;
    if (!this.#clientDataMatches(credential.response.clientDataJSON, 'webauthn.create', challenge))
      return false;
    await this.#preferences.setString(biometricCredentialKey, toBase64Url(credential.rawId));
    return true;
  }

  async #verify(id: Uint8Array<ArrayBuffer>): Promise<boolean> {
    const challenge = this.#randomBytes(32);
    const credential = (await this.#credentials!.get({
      publicKey: {
        challenge,
        rpId: this.#hostname(),
        allowCredentials: [{ type: 'public-key', id, transports: ['internal'] }],
        userVerification: 'required',
        timeout: timeoutMs,
      },
    })) as PublicKeyCredential | null;
    if (!credential || toBase64Url(credential.rawId) !== toBase64Url(id)) return false;
    const response = credential.response as AuthenticatorAssertionResponse;
    if (!this.#clientDataMatches(response.clientDataJSON, 'webauthn.get', challenge)) return false;
    const flags = new Uint8Array(response.authenticatorData)[flagsOffset] ?? 0;
    return (flags & userPresent) !== 0 && (flags & userVerified) !== 0;
  }

  #clientDataMatches(json: ArrayBuffer, type: string, challenge: Uint8Array): boolean {
    const data = readClientData(json);
    return data.type === type && data.challenge === toBase64Url(challenge);
  }
}
