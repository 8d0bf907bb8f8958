import { Cubit, runContained } from './cubit';

type Handler<T> = (event: T) => void | Promise<void>;

/**
 * A `Cubit` driven by events. Each `add` starts its handler at once, so handlers of different events
 * run concurrently; a holder that needs ordering arranges it in its own handlers.
 */
export class Bloc<E extends object, S> extends Cubit<S> {
  readonly #handlers = new Map<unknown, Handler<E>>();

  /** Registers the handler of one event class; call once per class, in the constructor. */
  protected on<T extends E>(type: new (...args: never[]) => T, handler: Handler<T>): void {
    if (this.#handlers.has(type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is already registered`);
    }
    this.#handlers.set(type, handler as Handler<E>);
  }

  add(event: E): void {
    if (this.isClosed) return;
    const handler = this.#handlerFor(event);
    if (!handler) {
      this.onError(new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`));
      return;
    }
    runContained(
      () => handler(event),
      (e) => this.onError(e),
    );
  }

  // The most specific registered class wins, so a handler for a base event class also takes its subclasses.
  #handlerFor(event: E): Handler<E> | undefined {
    for (let proto = Object.getPrototypeOf(event); proto && proto !== Object.prototype;) {
      const handler = this.#handlers.get(proto.constructor);
      if (handler) return handler;
      proto = Object.getPrototypeOf(proto);
    }
    return undefined;
  }
}
