import { wsOrigin } from '../../application/constants/build-config';
import { webSocketAdapter, type WebSocketAdapter } from '../../platform/websocket';
import { WebsocketManagedChannel } from './websocket-managed-channel';

export interface ConnectOptions {
  /** Handshake headers; on a browser only "x-access-token" can travel (as a subprotocol, never in the address). */
  headers?: Readonly<Record<string, string>>;
}

/** The open live-feed sockets, one per name. */
export class WebsocketConnectionManager {
  static #instance?: WebsocketConnectionManager;

  static get instance(): WebsocketConnectionManager {
    return (WebsocketConnectionManager.#instance ??= new WebsocketConnectionManager(webSocketAdapter()));
  }

  static resetForTests(): void {
    WebsocketConnectionManager.#instance?.closeAll();
    WebsocketConnectionManager.#instance = undefined;
  }

  readonly #channels = new Map<string, WebsocketManagedChannel>();

  constructor(private readonly adapter: WebSocketAdapter) {}

  /**
   * Opens the socket at host and path (e.g. "api.host/api/jackpots/v1/") under the name, without waiting for it:
   * a failure to connect arrives on the channel's stream. A channel already open under the name is closed first,
   * so its socket does not linger unreachable and its listener stops hearing the feed twice.
   */
  connect(hostAndPath: string, name: string, { headers = {} }: ConnectOptions = {}): WebsocketManagedChannel {
    if (/^[a-z][a-z\d+.-]*:/i.test(hostAndPath) || hostAndPath.startsWith('/')) {
      throw new TypeError('a socket address is a host and a path, without a scheme');
    }
    this.close(name);
    const slash = hostAndPath.indexOf('/');
    const host = slash < 0 ? hostAndPath : hostAndPath.slice(0, slash);
    const path = slash < 0 ? '' : hostAndPath.slice(slash);
    const url = wsOrigin(host) + path;
    const channel: WebsocketManagedChannel = new WebsocketManagedChannel(
      name,
      (events) => this.adapter.open(url, headers, events),
      // A socket that ends by itself leaves the map, unless the name already holds a newer one.
      () => {
        if (this.#channels.get(name) === channel) this.#channels.delete(name);
      },
    );
    this.#channels.set(name, channel);
    return channel;
  }

  /** Closes the channel of that name with 1000; nothing happens when none is open. */
  close(name: string): void {
    const channel = this.#channels.get(name);
    if (!channel) return;
    this.#channels.delete(name);
    channel.close(1000);
  }

  /** Closes every channel with 1000. */
  closeAll(): void {
    const channels = [...this.#channels.values()];
    this.#channels.clear();
    for (const channel of channels) channel.close(1000);
  }

  /** The names of the channels now held. */
  get names(): string[] {
    return [...this.#channels.keys()];
  }
}
