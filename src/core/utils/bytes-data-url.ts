/** Encoded picture bytes as an address an <img> can show (the type is left to the browser to sniff). */
export function bytesDataUrl(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one call per byte would be slow, one call for all can overflow the argument limit.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:image/*;base64,${btoa(binary)}`;
}
