import { beforeEach, describe, expect, it } from 'vitest';
import { listeningStandIn } from '../test-stand-in.ts';
import { MAX_UPLOAD_BYTES } from './files.ts';

const P = '/api/mobile/v1/';
const standIn = listeningStandIn();

beforeEach(() => standIn.ctx.state.reset());

function tokenOf(userId: number): string {
  return standIn.ctx.state.issuePair(userId).token;
}

/**
 * Puts two text fields before the file, so each upload also shows that the route passes over parts
 * that aren't files.
 */
function form(bytes: Uint8Array<ArrayBuffer>, fileName = 'photo.jpg', type = 'image/jpeg'): FormData {
  const data = new FormData();
  data.append('name', 'file');
  data.append('date', '2026-12-21T10:00:00');
  data.append('file', new Blob([bytes], { type }), fileName);
  return data;
}

/**
 * Leaves the content type to fetch, which writes the multipart boundary that the server needs to
 * split the body.
 */
async function upload(token: string, body: FormData) {
  const res = await fetch(`${standIn.base}${P}files/upload`, {
    method: 'POST',
    headers: { 'x-access-token': token },
    body,
  });
  return { status: res.status, body: await res.json() };
}

async function remove(token: string, url: string) {
  const res = await fetch(`${standIn.base}${P}files/delete`, {
    method: 'POST',
    headers: { 'x-access-token': token, 'content-type': 'application/json' },
    body: JSON.stringify({ url }),
  });
  return { status: res.status, body: await res.json() };
}

describe('file uploads', () => {
  it('stores a file under its own name and serves it only as a download', async () => {
    const bytes = new TextEncoder().encode('<script>alert(1)</script>');
    const res = await upload(tokenOf(1), form(bytes, '../../evil page.html', 'text/html'));
    expect(res.status).toBe(200);
    const [{ url }] = res.body.data.files;
    // The address ends in 32 hex digits, the text form of 16 random bytes, and carries nothing of
    // the client's file name.
    expect(url).toMatch(/\/files\/u\/[0-9a-f]{32}$/);
    expect(url).not.toContain('evil');
    const file = await fetch(url);
    expect(file.headers.get('x-content-type-options')).toBe('nosniff');
    expect(file.headers.get('content-type')).toBe('application/octet-stream');
    // The multipart parser has already dropped the folders from the name; safeFileName then turns
    // the space into an underscore.
    expect(file.headers.get('content-disposition')).toBe('attachment; filename="evil_page.html"');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
  });

  // Pins the limit to the byte: exactly 52,428,800 is accepted, and one more is refused.
  it.each([
    { size: MAX_UPLOAD_BYTES, status: 200 },
    { size: MAX_UPLOAD_BYTES + 1, status: 413 },
  ])('answers $status to a file of $size bytes', async ({ size, status }) => {
    const res = await upload(tokenOf(1), form(new Uint8Array(size)));
    expect(res.status).toBe(status);
    if (status === 413) expect(res.body.error.message).toBe('file_too_large');
  });

  it.each([
    ['no token', 'null'],
    ['an unknown token', 'not-a-token'],
  ])('refuses an upload with %s', async (_name, token) => {
    expect((await upload(token, form(new Uint8Array(4)))).status).toBe(401);
  });
});

describe('file deletion', () => {
  it('deletes the caller’s own file', async () => {
    const token = tokenOf(1);
    const { body } = await upload(token, form(new Uint8Array(8)));
    const url = body.data.files[0].url;
    expect(await remove(token, url)).toMatchObject({ status: 200, body: { status: 'deleted' } });
    // The answer alone wouldn't prove the deletion, so the address is fetched again.
    expect((await fetch(url)).status).toBe(404);
  });

  // Each case fails at a different step: the first on the owner, the second on the lookup of a
  // well-formed name, the third on the path prefix. All must give the same 404.
  it.each([
    ['another player’s file', (url: string) => url],
    ['an unknown file', (url: string) => url.replace(/[0-9a-f]{32}$/, 'a'.repeat(32))],
    ['a path outside the uploads', () => `${standIn.base}/support`],
  ])('refuses %s and keeps the file', async (_name, target) => {
    const { body } = await upload(tokenOf(1), form(new Uint8Array(8)));
    const url = body.data.files[0].url;
    // Player 2 asks for the deletion, while the file belongs to player 1.
    expect((await remove(tokenOf(2), target(url))).status).toBe(404);
    expect((await fetch(url)).status).toBe(200);
  });
});
