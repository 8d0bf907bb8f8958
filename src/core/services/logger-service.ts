export interface AppLogger {
  error(text: string): void;
  log(text: string): void;
  info(text: string): void;
}

export type LogLevel = 'error' | 'log' | 'info';

/** A logger that can keep a record whose text is written only when somebody reads it. */
export interface DeferringLogger extends AppLogger {
  deferred(level: LogLevel, text: () => string): void;
}

/** Records `text` at `level`, written at once unless the logger can defer it. */
export function logDeferred(logger: AppLogger, level: LogLevel, text: () => string): void {
  if ('deferred' in logger && typeof logger.deferred === 'function') {
    (logger as DeferringLogger).deferred(level, text);
  } else logger[level](text());
}

export interface LogRecord {
  readonly id: number;
  readonly level: LogLevel;
  readonly text: string;
  readonly time: Date;
}

const defaultCapacity = 1000;

// A record's text written on first read: most records (reply bodies above all) are never read at all, and
// formatting them on arrival held up every reply.
class DeferredRecord implements LogRecord {
  #make: (() => string) | undefined;
  #text = '';

  constructor(
    readonly id: number,
    readonly level: LogLevel,
    make: () => string,
    readonly time: Date,
  ) {
    this.#make = make;
  }

  get text(): string {
    if (this.#make) {
      this.#text = this.#make();
      this.#make = undefined;
    }
    return this.#text;
  }
}

/** The app's own log: records kept in memory (newest last) for the developer log viewer. */
export class InAppLogger implements DeferringLogger {
  #records: LogRecord[] = [];
  // Made when read: a copy on every record would copy the whole log on every request and reply.
  #snapshot: readonly LogRecord[] | undefined;
  #nextId = 1;
  readonly #listeners = new Set<() => void>();

  constructor(
    readonly capacity = defaultCapacity,
    public enabled = true,
    public consoleOutput = false,
  ) {}

  error(text: string): void {
    this.#add('error', text);
  }

  log(text: string): void {
    this.#add('log', text);
  }

  info(text: string): void {
    this.#add('info', text);
  }

  /** A record whose text is made only when it is first read (or at once, with console output on). */
  deferred(level: LogLevel, text: () => string): void {
    if (!this.enabled) return;
    if (this.consoleOutput) {
      this.#add(level, text());
      return;
    }
    this.#keep(new DeferredRecord(this.#nextId++, level, text, new Date()));
  }

  /** The records kept, oldest first; the same array until the next change (a snapshot for React). */
  get records(): readonly LogRecord[] {
    return (this.#snapshot ??= this.#records.slice());
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  clear(): void {
    this.#records = [];
    this.#snapshot = undefined;
    this.#notify();
  }

  #add(level: LogLevel, text: string): void {
    if (!this.enabled) return;
    this.#keep({ id: this.#nextId++, level, text, time: new Date() });
    if (this.consoleOutput) console[level === 'log' ? 'log' : level](text);
  }

  #keep(record: LogRecord): void {
    this.#records.push(record);
    while (this.#records.length > this.capacity) this.#records.shift();
    this.#snapshot = undefined;
    this.#notify();
  }

  #notify(): void {
    for (const listener of this.#listeners) listener();
  }
}

/** Owns the one in-app logger of the process: enabled, console output off. */
export class LoggerService {
  static #instance?: LoggerService;

  static get instance(): LoggerService {
    return (LoggerService.#instance ??= new LoggerService());
  }

  readonly logger = new InAppLogger();

  static resetForTests(): void {
    LoggerService.#instance = undefined;
  }
}
