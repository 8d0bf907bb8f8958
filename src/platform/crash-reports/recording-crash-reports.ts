import { BoundedBuffer } from '../../core/utils/bounded-buffer';
import { maskAddressQuery } from '../../core/utils/mask-address-query';
import type { CrashRecord, CrashReports, CrashSource } from './crash-reports';

export interface CrashLog {
  error(text: string): void;
}

const defaultCapacity = 50;

function describe(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack };
  try {
    return { message: typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error)) };
  } catch {
    return { message: String(error) };
  }
}

/**
 * Crash reporting without an outside service: records are kept in a bounded buffer (with their stacks) and
 * one line each goes to the in-app log. Addresses lose their query first, as tokens may ride in one.
 */
export class RecordingCrashReports implements CrashReports {
  readonly #buffer: BoundedBuffer<CrashRecord>;

  constructor(
    private readonly log: CrashLog,
    capacity = defaultCapacity,
  ) {
    this.#buffer = new BoundedBuffer(capacity);
  }

  recordError(error: unknown, options: { fatal: boolean; source: CrashSource; context?: string }): void {
    const { message, stack } = describe(error);
    const record: CrashRecord = {
      fatal: options.fatal,
      source: options.source,
      message: maskAddressQuery(message),
      stack: stack && maskAddressQuery(stack),
      context: options.context && maskAddressQuery(options.context),
      time: new Date(),
    };
    this.#buffer.push(record);
    this.log.error(
      `Crash report (${record.fatal ? 'fatal' : 'non-fatal'}, ${record.source}):\n ${record.message}`,
    );
  }

  get records(): readonly CrashRecord[] {
    return this.#buffer.items;
  }
}
