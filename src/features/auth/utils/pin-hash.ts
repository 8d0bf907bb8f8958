// The PIN is a screen lock the back end never sees; only a salted PBKDF2 hash of it is kept, so a stored
// value never gives the PIN back. Four digits are a small space, so the work factor is what slows guessing.

const scheme = 'pbkdf2-sha256';
const iterations = 310_000;
// A damaged value must not make a check run for minutes.
const maxIterations = 5_000_000;
const saltBytes = 16;
const hashBits = 256;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> | undefined {
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return undefined;
  }
}

async function derive(pin: string, salt: Uint8Array<ArrayBuffer>, rounds: number): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations: rounds },
    key,
    hashBits,
  );
  return new Uint8Array(bits);
}

/** Compares without stopping at the first difference. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

/** Stored form "pbkdf2-sha256$<iterations>$<salt>$<hash>" (base64); a fresh salt on every `create`. */
export const PinHash = {
  async create(pin: string): Promise<string> {
    const salt = crypto.getRandomValues(new Uint8Array(saltBytes));
    const hash = await derive(pin, salt, iterations);
    return [scheme, String(iterations), toBase64(salt), toBase64(hash)].join('$');
  },

  /** False for a wrong PIN and for a stored value of any other form. */
  async matches(pin: string, stored: string): Promise<boolean> {
    const [name, roundsText, saltText, hashText, ...rest] = stored.split('$');
    if (name !== scheme || rest.length > 0 || !/^\d+$/.test(roundsText ?? '')) return false;
    const rounds = Number(roundsText);
    const salt = fromBase64(saltText ?? '');
    const expected = fromBase64(hashText ?? '');
    if (!salt || !expected || rounds < 1 || rounds > maxIterations || expected.length !== hashBits / 8)
      return false;
    return sameBytes(await derive(pin, salt, rounds), expected);
  },
};
