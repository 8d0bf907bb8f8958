import { Cubit } from '../../../platform/bloc';
import { AppUpdateService } from '../../../features/app-update/services/app-update-service';
import { AppUpdateState } from './app-update-state';

/** The release check's result for the router and the update screens; the download comes with those screens. */
export class AppUpdateCubit extends Cubit<AppUpdateState> {
  constructor(private readonly service: Pick<AppUpdateService, 'pending'> = AppUpdateService.instance) {
    super(new AppUpdateState(0));
  }

  /** A newer release was found at start-up. */
  get needUpdate(): boolean {
    return this.service.pending !== undefined;
  }

  get isForceUpdate(): boolean {
    return this.service.pending?.android?.forceUpdate ?? false;
  }

  setProgress(progress: number): void {
    this.emit(new AppUpdateState(progress));
  }
}
