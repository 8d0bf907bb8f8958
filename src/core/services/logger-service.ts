export interface AppLogger {
  error(text: string): void;
  log(text: string): void;
  info(text: string): void;
}

export type LogLevel = 'error' | 'log' | 'info';

export interface LogRecord {
  readonly id: number;
  readonly level: LogLevel;
  readonly text: string;
  readonly time: Date;
}

const defaultCapacity = 1000;

/** The app's own log: records kept in memory (newest last) for the developer log viewer. */
export class InAppLogger implements AppLogger {
  #records: readonly LogRecord[] = [];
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

  /** The records kept, oldest first; a new array after every change (a snapshot for React). */
  get records(): readonly LogRecord[] {
    return this.#records;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  clear(): void {
    this.#records = [];
    this.#notify();
  }

  #add(level: LogLevel, text: string): void {
    if (!this.enabled) return;
    const record: LogRecord = { id: this.#nextId++, level, text, time: new Date() };
    const kept =
      this.#records.length >= this.capacity ? this.#records.slice(1 - this.capacity) : this.#records;
    this.#records = [...kept, record];
    if (this.consoleOutput) console[level === 'log' ? 'log' : level](text);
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
