import { HttpService } from '../../../application/http/http-service';
import { StreamController, type EventStream } from '../../../core/utils/event-stream';
import { WebsocketConnectionManager } from '../../../core/services/websocket-connection-manager';
import type { ChannelSubscription } from '../../../core/services/websocket-managed-channel';
import { ErrorEvent, parseSocketEvent, type MiniRaceSocketEvent } from '../models/mini-race-socket-event';

export const miniRaceChannel = 'miniRaceSocket';
export const miniRaceSocketPath = '/api/mini_races/v1/ws/online';

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** The receive-only mini-race feed: one socket, its frames as events on a fresh stream per opening. */
export class MiniRaceService {
  static #instance?: MiniRaceService;

  static get instance(): MiniRaceService {
    return (MiniRaceService.#instance ??= new MiniRaceService());
  }

  static resetForTests(): void {
    MiniRaceService.#instance = undefined;
  }

  #controller?: StreamController<MiniRaceSocketEvent>;

  constructor(
    private readonly http: Pick<HttpService, 'baseUrl'> = HttpService.instance,
    private readonly sockets: Pick<
      WebsocketConnectionManager,
      'connect' | 'close'
    > = WebsocketConnectionManager.instance,
  ) {}

  /** Opens the feed and reads it until it ends or fails; the new stream exists when this returns. */
  initSocketHandler(accessToken: string): void {
    const controller = new StreamController<MiniRaceSocketEvent>();
    this.#controller = controller;
    let stopped = false;
    let subscription: ChannelSubscription | undefined;
    // A failure stops this socket's reading for good; the stream stays open, its listener sees one error.
    const fail = (e: unknown) => {
      if (stopped) return;
      stopped = true;
      subscription?.cancel();
      controller.add(new ErrorEvent());
      console.debug(`MiniRaceService: ${errorText(e)}`);
    };
    try {
      const channel = this.sockets.connect(this.http.baseUrl + miniRaceSocketPath, miniRaceChannel, {
        headers: { 'x-access-token': accessToken },
      });
      subscription = channel.listen(
        (frame) => {
          if (stopped) return;
          try {
            if (typeof frame !== 'string') throw new TypeError('a mini-race frame must be text');
            controller.add(parseSocketEvent(frame));
          } catch (e) {
            fail(e);
          }
        },
        {
          onError: fail,
          // A socket the server closed ends the reading without an event; one that was cut off (1006, no
          // close frame) failed, whether or not the browser reported an error first.
          onDone: (code) => {
            if (code === 1006) fail(new Error('the race socket was cut off'));
            stopped = true;
          },
        },
      );
    } catch (e) {
      fail(e);
    }
  }

  /** The stream of the last opening; read it after `initSocketHandler`. */
  get stream(): EventStream<MiniRaceSocketEvent> {
    if (!this.#controller) throw new Error('MiniRaceService: the feed has not been opened');
    return this.#controller.stream;
  }

  /** Ends the current stream and closes the socket with 1000. */
  disposeWSConn(): void {
    this.#controller?.close();
    this.sockets.close(miniRaceChannel);
  }
}
