import { BrowserWebSocketAdapter } from './browser-web-socket-adapter';
import type { WebSocketAdapter } from './web-socket-adapter';

export type { SocketConnection, SocketEvents, SocketFrame, WebSocketAdapter } from './web-socket-adapter';
export {
  BrowserWebSocketAdapter,
  type WebSocketConstructor,
  type WebSocketLike,
} from './browser-web-socket-adapter';
export { SOCKET_PROTOCOL, socketProtocols } from './socket-protocols';

let adapter: WebSocketAdapter | undefined;

/** The process-wide socket adapter: the browser's `WebSocket` unless a test put another in. */
export function webSocketAdapter(): WebSocketAdapter {
  return (adapter ??= new BrowserWebSocketAdapter());
}

/** For tests: Node has no `WebSocket` of its own, so they pass `new BrowserWebSocketAdapter(WebSocket from 'ws')`. */
export function setWebSocketAdapter(next: WebSocketAdapter | undefined): void {
  adapter = next;
}
