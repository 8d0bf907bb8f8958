/*
 * Runs the picture index inside a worker, on a SQLite file in the browser's private file system.
 * Opening starts as soon as the module loads, and requests that arrive meanwhile are queued. Once
 * the index is open the worker posts `ready`, works off the queue and then answers each request
 * directly; if opening fails it posts `failed` instead. Every reply carries the id of its request.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { ImageIndex, type SqlHandle } from './image-index';
import { LocalImageIndexPort } from './image-index-port';
import type { ImageIndexMessage, ImageIndexRequest } from './image-index-protocol';

// The worker's global scope; the app's type library is the DOM's, whose `self` is a window.
const scope = self as unknown as {
  postMessage(message: ImageIndexMessage): void;
  onmessage: ((event: MessageEvent<ImageIndexRequest>) => void) | null;
};

async function openPort(): Promise<{ port: LocalImageIndexPort; droppedKeys: string[] }> {
  const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
  // The access-handle pool needs no cross-origin isolation; a second tab holding the handles makes this throw.
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'vt-image-index', initialCapacity: 4 });
  const db = new pool.OpfsSAHPoolDb('/image-index.sqlite3');
  const index = new ImageIndex(db as unknown as SqlHandle);
  // Must come before the port is handed out: it prepares the schema and returns the keys of an
  // index it had to drop.
  const droppedKeys = index.open();
  return { port: new LocalImageIndexPort(index), droppedKeys };
}

async function answer(port: LocalImageIndexPort, request: ImageIndexRequest): Promise<unknown> {
  switch (request.op) {
    case 'lookup':
      return port.lookup(request.url, request.now);
    case 'touch':
      return port.touch(request.url, request.now);
    case 'insert':
      return port.insert(request.entry);
    case 'remove':
      return port.remove(request.url);
  }
}

const opened = openPort();
const queued: ImageIndexRequest[] = [];
let port: LocalImageIndexPort | undefined;

/**
 * A thrown error becomes a reply with its text, so one failed request neither leaves its caller
 * waiting nor stops the worker. `port` must be set before this runs.
 */
async function handle(request: ImageIndexRequest): Promise<void> {
  try {
    const result = await answer(port!, request);
    scope.postMessage({ type: 'reply', id: request.id, ok: true, result });
  } catch (e) {
    scope.postMessage({ type: 'reply', id: request.id, ok: false, error: String(e) });
  }
}

scope.onmessage = (event) => {
  if (port) void handle(event.data);
  else queued.push(event.data);
};

opened.then(
  (ready) => {
    port = ready.port;
    // Posted ahead of the queued replies, because the client waits for `ready` before it handles
    // any reply.
    scope.postMessage({ type: 'ready', droppedKeys: ready.droppedKeys });
    // The local port does its database work before its first await, so queued requests reach
    // SQLite in the order they arrived.
    for (const request of queued.splice(0)) void handle(request);
  },
  () => scope.postMessage({ type: 'failed' }),
);
