/*
 * Supplies a two-field state and a cubit over it for the tests. `set` merges a partial change into
 * the current state and emits the result, so a change that alters nothing notifies nobody.
 */
import { Cubit } from './cubit';
import { Equatable, keep } from './equatable';

export class CounterState extends Equatable {
  constructor(
    readonly count = 0,
    readonly label = '',
  ) {
    super();
  }

  props() {
    return [this.count, this.label];
  }

  copyWith(changes: { count?: number; label?: string }): CounterState {
    return new CounterState(keep(changes.count, this.count), keep(changes.label, this.label));
  }
}

/** A cubit whose protected surface tests can drive. */
export class CounterCubit extends Cubit<CounterState> {
  readonly errors: unknown[] = [];

  constructor() {
    super(new CounterState());
  }

  set(changes: { count?: number; label?: string }): void {
    this.emit(this.state.copyWith(changes));
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}
