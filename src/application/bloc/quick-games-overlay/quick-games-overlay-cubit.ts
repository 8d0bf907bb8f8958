import { Cubit } from '../../../platform/bloc';

/** Whether the quick-games fan is open; every screen frame shows the same fan. */
export class QuickGamesOverlayCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  toggleOverlay(): void {
    this.emit(!this.state);
  }
}
