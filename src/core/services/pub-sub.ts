import { UncaughtErrorReporter } from './uncaught-error-reporter';

export class PubSubMessage<T = unknown> {
  constructor(
    readonly type: string,
    readonly payload: T,
  ) {}
}

type TopicEvent<T> = { kind: 'data'; message: PubSubMessage<T> } | { kind: 'error'; error: unknown };

/**
 * One listener's stream: events are delivered asynchronously, in the order they were added. Closing lets the
 * events already added arrive and drops anything added later.
 */
class TopicChannel<T> {
  readonly #pending: TopicEvent<T>[] = [];
  #closed = false;
  #scheduled = false;

  constructor(private readonly listener: (message: PubSubMessage<T>) => void) {}

  add(event: TopicEvent<T>): void {
    if (this.#closed) return;
    this.#pending.push(event);
    if (!this.#scheduled) {
      this.#scheduled = true;
      queueMicrotask(() => this.#drain());
    }
  }

  close(): void {
    this.#closed = true;
  }

  #drain(): void {
    this.#scheduled = false;
    for (let event = this.#pending.shift(); event; event = this.#pending.shift()) {
      // The subscriber has no error callback: an error event, or a throw from the callback, is nobody's to
      // handle, so it is reported as uncaught and the subscription stays open.
      try {
        if (event.kind === 'data') this.listener(event.message);
        else UncaughtErrorReporter.report(event.error);
      } catch (e) {
        UncaughtErrorReporter.report(e);
      }
    }
  }
}

/** In-process named topics, one listener each; used between the jackpot feed and the winner toast. */
export class PubSub {
  static #instance?: PubSub;

  static get instance(): PubSub {
    return (PubSub.#instance ??= new PubSub());
  }

  static resetForTests(): void {
    PubSub.#instance = undefined;
  }

  readonly #topics = new Map<string, TopicChannel<unknown>>();

  /** Listens to the topic; a listener already there stops receiving new messages. */
  addSubscriber<T>(topic: string, callback: (message: PubSubMessage<T>) => void): void {
    this.#topics.set(topic, new TopicChannel<T>(callback) as TopicChannel<unknown>);
  }

  /** Sends the message on the topic named by its type; dropped when nobody listens. */
  emitNotification<T>(message: PubSubMessage<T>): void {
    this.#topics.get(message.type)?.add({ kind: 'data', message });
  }

  emitError(topic: string): void {
    this.#topics.get(topic)?.add({ kind: 'error', error: {} });
  }

  cancelOne(topic: string): void {
    const channel = this.#topics.get(topic);
    if (!channel) return;
    channel.close();
    this.#topics.delete(topic);
  }

  hasSubscriber(topic: string): boolean {
    return this.#topics.has(topic);
  }
}
