import type { SocketConnection, SocketEvents, SocketFrame } from '../../platform/websocket';
import { LoggerService } from './logger-service';

export type { SocketFrame } from '../../platform/websocket';

export interface ChannelHandlers {
  onError?(error: Error): void;
  /** The stream ended: closed by us (our code), by the server, or after a failure (1006). */
  onDone?(code: number, reason: string): void;
}

export interface ChannelSubscription {
  cancel(): void;
}

type Listener = ChannelHandlers & { onFrame(frame: SocketFrame): void };
type Delivery = (listener: Listener) => void;

// Frames that arrive before anyone listens wait for the first listener, up to this many.
const BACKLOG_LIMIT = 256;

/**
 * One socket handed to a feature: the incoming frames as a stream (`listen`, or `for await`), and `send`.
 * The stream ends once: when we close the channel (at once, so no frame arrives after `close`) or when the socket does.
 */
export class WebsocketManagedChannel implements AsyncIterable<SocketFrame> {
  readonly #listeners = new Set<Listener>();
  #backlog: Delivery[] | undefined = [];
  #ended?: { code: number; reason: string };
  #connection?: SocketConnection;
  #open = false;
  #protocol = '';
  readonly #outbox: string[] = [];

  /** `opener` starts the connection; it may throw, which reaches listeners as an error. */
  constructor(
    readonly name: string,
    opener: (events: SocketEvents) => SocketConnection,
    private readonly onEnded?: () => void,
  ) {
    const events: SocketEvents = {
      onOpen: (protocol) => {
        if (this.#ended) return;
        this.#open = true;
        this.#protocol = protocol;
        for (const text of this.#outbox.splice(0)) this.#connection?.send(text);
      },
      onFrame: (frame) => {
        if (!this.#ended) this.#deliver((l) => l.onFrame(frame), true);
      },
      onError: (error) => {
        if (this.#ended) return;
        this.#deliver((l) => l.onError?.(error));
      },
      onClose: (code, reason) => this.#end(code, reason),
    };
    try {
      this.#connection = opener(events);
    } catch (e) {
      const error = e instanceof Error ? e : new Error(String(e));
      // Reported on a later turn, as a failure to connect always is.
      queueMicrotask(() => {
        events.onError(error);
        this.#end(1006, '');
      });
    }
  }

  /** The subprotocol the server chose; empty until the socket is open. */
  get protocol(): string {
    return this.#protocol;
  }

  get isClosed(): boolean {
    return this.#ended !== undefined;
  }

  listen(onFrame: (frame: SocketFrame) => void, handlers: ChannelHandlers = {}): ChannelSubscription {
    const listener: Listener = { ...handlers, onFrame };
    this.#listeners.add(listener);
    const backlog = this.#backlog;
    this.#backlog = undefined;
    for (const delivery of backlog ?? []) this.#guarded(delivery, listener);
    // A listener that comes after the end still hears of it (the first one heard it from the backlog).
    if (this.#ended && backlog === undefined) {
      const { code, reason } = this.#ended;
      queueMicrotask(
        () => this.#listeners.has(listener) && this.#guarded((l) => l.onDone?.(code, reason), listener),
      );
    }
    return { cancel: () => void this.#listeners.delete(listener) };
  }

  /** Frames until the stream ends; a socket failure is thrown. */
  async *[Symbol.asyncIterator](): AsyncIterator<SocketFrame> {
    const queue: SocketFrame[] = [];
    let wake: (() => void) | undefined;
    let outcome: { error?: Error } | undefined;
    const subscription = this.listen(
      (frame) => {
        queue.push(frame);
        wake?.();
      },
      {
        onError: (error) => {
          outcome ??= { error };
          wake?.();
        },
        onDone: () => {
          outcome ??= {};
          wake?.();
        },
      },
    );
    try {
      for (;;) {
        if (queue.length) {
          yield queue.shift()!;
          continue;
        }
        if (outcome) {
          if (outcome.error) throw outcome.error;
          return;
        }
        await new Promise<void>((resolve) => (wake = resolve));
        wake = undefined;
      }
    } finally {
      subscription.cancel();
    }
  }

  /** Sends a text frame; one sent while the socket is still connecting goes out when it opens. */
  send(text: string): void {
    if (this.#ended) throw new Error(`the socket channel "${this.name}" is closed`);
    if (this.#open) this.#connection?.send(text);
    else this.#outbox.push(text);
  }

  /** Closes the socket and ends the stream now; later frames of this socket are dropped. */
  close(code = 1000, reason = ''): void {
    if (this.#ended) return;
    this.#connection?.close(code, reason);
    this.#end(code, reason);
  }

  #deliver(delivery: Delivery, droppable = false): void {
    if (this.#backlog) {
      if (!droppable || this.#backlog.length < BACKLOG_LIMIT) this.#backlog.push(delivery);
      return;
    }
    for (const listener of [...this.#listeners]) this.#guarded(delivery, listener);
  }

  // One listener that throws must not keep the frame from the others.
  #guarded(delivery: Delivery, listener: Listener): void {
    try {
      delivery(listener);
    } catch (e) {
      LoggerService.instance.logger.error(
        `WebsocketManagedChannel "${this.name}": a listener failed\n${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`,
      );
    }
  }

  #end(code: number, reason: string): void {
    if (this.#ended) return;
    this.#ended = { code, reason };
    this.#open = false;
    this.#outbox.length = 0;
    this.#deliver((l) => l.onDone?.(code, reason));
    this.onEnded?.();
  }
}
