import { Equatable } from '../../../platform/bloc';

/** Download progress in percent, 0 to 100. */
export class AppUpdateState extends Equatable {
  constructor(readonly progress: number) {
    super();
  }

  props(): readonly unknown[] {
    return [this.progress];
  }
}
