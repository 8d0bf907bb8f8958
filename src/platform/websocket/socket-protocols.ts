/** The subprotocol the back end answers; offered on every socket. */
export const SOCKET_PROTOCOL = 'vt.v1';
const TOKEN_PROTOCOL_PREFIX = 'vt.token.';
const ACCESS_TOKEN_HEADER = 'x-access-token';

/**
 * Subprotocols for a handshake with the given headers. A browser socket cannot send headers, so the access token
 * travels as "vt.token.<base64url token>" (never in the address); an empty token is not offered at all.
 * Any other header cannot travel and is refused rather than silently dropped.
 */
export function socketProtocols(headers: Readonly<Record<string, string>>): string[] {
  const protocols = [SOCKET_PROTOCOL];
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== ACCESS_TOKEN_HEADER) {
      throw new TypeError(`the socket header "${name}" cannot be sent from a browser`);
    }
    if (value !== '') protocols.push(TOKEN_PROTOCOL_PREFIX + base64Url(value));
  }
  return protocols;
}

function base64Url(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
