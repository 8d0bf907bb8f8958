/** A frame as it arrived: text frames as text, binary frames as bytes. */
export type SocketFrame = string | Uint8Array;

/** What a socket reports. After `onClose` nothing else is reported. */
export interface SocketEvents {
  onOpen(protocol: string): void;
  onFrame(frame: SocketFrame): void;
  onError(error: Error): void;
  onClose(code: number, reason: string): void;
}

export interface SocketConnection {
  send(text: string): void;
  close(code: number, reason?: string): void;
}

/** Opens sockets. Headers are what the caller would send on the handshake; each adapter carries them its own way. */
export interface WebSocketAdapter {
  open(url: string, headers: Readonly<Record<string, string>>, events: SocketEvents): SocketConnection;
}
