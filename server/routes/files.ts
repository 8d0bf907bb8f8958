/*
 * Takes uploaded files, keeps them in memory and serves them back as downloads. Each StandInState
 * has its own map from a random name to the bytes, the owner and a cleaned file name, emptied when
 * the state is reset. The address given out at upload is the file's only handle: nameFromUrl turns
 * it back into the map key, both for deletion and for isOwnUpload, which other routes can use to
 * check attachments.
 */
import { randomBytes } from 'node:crypto';
import type { StandInArea } from '../context.ts';
import type { StandInState } from '../state.ts';
import { API_PREFIX, bodyObject, originOf, requirePlayer, sendData, sendError, sendFlat } from '../http.ts';

/** 50 MiB, the same limit the app checks before sending. */
export const MAX_UPLOAD_BYTES = 52_428_800;

/**
 * Used to build addresses, to parse them and to register the download route. The trailing slash is
 * needed, because the name is appended directly.
 */
export const UPLOAD_PATH = '/files/u/';

interface StoredFile {
  ownerId: number;
  bytes: Buffer;
  /**
   * Used only for the download header; lookups go by the map key.
   */
  fileName: string;
}

/**
 * Matches exactly what randomBytes(16).toString('hex') yields, lower case only.
 */
const storedName = /^[0-9a-f]{32}$/;

/** A file name safe inside a Content-Disposition header; the stored name never comes from the client. */
function safeFileName(name: string | undefined): string {
  // Each run of other characters becomes one underscore, and then leading dots go: "..my
  // photo.png" gives "my_photo.png". Quotes and line breaks are replaced too, so they can't end
  // the header value early.
  const cleaned = (name ?? '').replace(/[^\w.-]+/g, '_').replace(/^\.+/, '');
  // Cutting from the front keeps the extension of a long name. A name of dots alone ends up empty
  // and becomes "file".
  return cleaned.slice(-100) || 'file';
}

function nameFromUrl(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  let path: string;
  try {
    // The base lets a bare path parse as well as a full address. Only the path is used: the host
    // isn't compared, a query is dropped, and ".." segments are resolved before the prefix is
    // tested.
    path = new URL(url, 'http://stand-in.invalid').pathname;
  } catch {
    return undefined;
  }
  if (!path.startsWith(UPLOAD_PATH)) return undefined;
  const name = path.slice(UPLOAD_PATH.length);
  return storedName.test(name) ? name : undefined;
}

function isTooLarge(e: unknown): boolean {
  return (e as { code?: unknown }).code === 'FST_REQ_FILE_TOO_LARGE';
}

const storedFiles = new WeakMap<StandInState, Map<string, StoredFile>>();

function filesOf(state: StandInState): Map<string, StoredFile> {
  let files = storedFiles.get(state);
  if (!files) {
    const made = new Map<string, StoredFile>();
    // Empties the map in place, since filesRoutes holds on to the same one.
    state.resetHooks.push(() => made.clear());
    storedFiles.set(state, made);
    files = made;
  }
  return files;
}

/** Whether `url` names a file this user uploaded and still has. */
export function isOwnUpload(state: StandInState, userId: number, url: unknown): boolean {
  const name = nameFromUrl(url);
  // A file that is gone gives an undefined owner, which equals no user id, so the result is false.
  return name !== undefined && filesOf(state).get(name)?.ownerId === userId;
}

/** Attachment uploads of feedback and problem reports. */
export const filesRoutes: StandInArea = (app, { state }) => {
  const files = filesOf(state);

  app.post(API_PREFIX + 'files/upload', async (req, reply) => {
    const player = requirePlayer(state, req, reply);
    if (!player) return reply;
    if (!req.isMultipart()) {
      return sendError(reply, 400, 400, 'multipart_expected', [{ reason: 'file', message: 'multipart' }]);
    }
    const saved: string[] = [];
    try {
      for await (const part of req.parts({ limits: { fileSize: MAX_UPLOAD_BYTES, files: 10 } })) {
        if (part.type !== 'file') continue;
        // Reads the file to its end and throws if it passes the size limit, so a partial file is
        // never stored.
        const bytes = await part.toBuffer();
        const name = randomBytes(16).toString('hex');
        files.set(name, { ownerId: player.userId, bytes, fileName: safeFileName(part.filename) });
        saved.push(name);
      }
    } catch (e) {
      // An upload is all or nothing: if the third file is too large, the first two are removed,
      // since the client never learns their addresses.
      for (const name of saved) files.delete(name);
      if (isTooLarge(e))
        return sendError(reply, 413, 413, 'file_too_large', [{ reason: 'file', message: 'size' }]);
      throw e;
    }
    // Reached when the form was multipart but held only text fields.
    if (!saved.length)
      return sendError(reply, 400, 400, 'file_missing', [{ reason: 'file', message: 'required' }]);
    const origin = originOf(req);
    return sendData(reply, { files: saved.map((name) => ({ url: origin + UPLOAD_PATH + name })) });
  });

  app.post(API_PREFIX + 'files/delete', async (req, reply) => {
    const player = requirePlayer(state, req, reply);
    if (!player) return reply;
    const name = nameFromUrl(bodyObject(req).url);
    const file = name ? files.get(name) : undefined;
    // Someone else's file answers like a missing one: its existence is not told.
    if (!name || !file || file.ownerId !== player.userId) {
      return sendFlat(reply, { status: 'not_found', error: { errors: [] } }, 404, 404);
    }
    // From here on the address answers 404, and isOwnUpload refuses it as an attachment.
    files.delete(name);
    return sendFlat(reply, { status: 'deleted' });
  });

  // Served only as downloads, never rendered: an uploaded page or script can't run on this origin.
  app.get(UPLOAD_PATH + ':name', async (req, reply) => {
    const name = (req.params as { name: string }).name;
    // A name of the wrong shape skips the lookup and gets the same 404 as an unknown one.
    const file = storedName.test(name) ? files.get(name) : undefined;
    if (!file) return sendError(reply, 404, 404, 'not_found');
    return reply
      .type('application/octet-stream')
      .header('content-disposition', `attachment; filename="${file.fileName}"`)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'private, no-store')
      .send(file.bytes);
  });
};
