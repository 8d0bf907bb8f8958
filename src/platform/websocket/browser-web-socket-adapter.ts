import type { SocketConnection, SocketEvents, WebSocketAdapter } from './web-socket-adapter';
import { socketProtocols } from './socket-protocols';

/** The part of the DOM `WebSocket` we use; the `ws` package's client has the same shape, so Node tests pass it in. */
export interface WebSocketLike {
  binaryType: string;
  readonly protocol: string;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code: number; reason: string }) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketConstructor = new (url: string, protocols: string[]) => WebSocketLike;

export class BrowserWebSocketAdapter implements WebSocketAdapter {
  constructor(
    private readonly socketClass: WebSocketConstructor = globalThis.WebSocket as WebSocketConstructor,
  ) {}

  open(url: string, headers: Readonly<Record<string, string>>, events: SocketEvents): SocketConnection {
    const socket = new this.socketClass(url, socketProtocols(headers));
    socket.binaryType = 'arraybuffer';
    socket.onopen = () => events.onOpen(socket.protocol);
    socket.onmessage = ({ data }) => {
      if (typeof data === 'string') events.onFrame(data);
      else if (data instanceof ArrayBuffer) events.onFrame(new Uint8Array(data));
      else if (ArrayBuffer.isView(data))
        events.onFrame(new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
    };
    // The browser tells nothing about why; the close event that follows carries the code.
    socket.onerror = () => events.onError(new Error('the socket connection failed'));
    socket.onclose = ({ code, reason }) => events.onClose(code, reason);
    return {
      send: (text) => socket.send(text),
      close: (code, reason) => socket.close(code, reason),
    };
  }
}
