import { ApiCancelToken } from '../../http/api-cancel-token';
import { Cubit } from '../../../platform/bloc';
import { AppUpdateService } from '../../../features/app-update/services/app-update-service';
import type { UpdateFailedException } from '../../../features/app-update/models/update-failed-exception';
import { AppUpdateState } from './app-update-state';

export type AppUpdateSource = Pick<AppUpdateService, 'pending' | 'update' | 'install'>;

/** The release check's result for the router, and the update for its screens. */
export class AppUpdateCubit extends Cubit<AppUpdateState> {
  #cancelToken?: ApiCancelToken;

  constructor(private readonly service: AppUpdateSource = AppUpdateService.instance) {
    super(new AppUpdateState(0));
  }

  /** A newer release was found at start-up. */
  get needUpdate(): boolean {
    return this.service.pending !== undefined;
  }

  get isForceUpdate(): boolean {
    return this.service.pending?.android?.forceUpdate ?? false;
  }

  /** Starts a download with a token of its own; a failure is reported to `onError`, then thrown. */
  update(
    onError: (e: UpdateFailedException) => void,
    onProgress: (percent: number) => void,
    onDone: () => void,
  ): Promise<void> {
    const token = new ApiCancelToken();
    this.#cancelToken = token;
    return this.service.update(token, onError, onProgress, onDone);
  }

  setProgress(progress: number): void {
    this.emit(new AppUpdateState(progress));
  }

  cancelDownload(): void {
    this.#cancelToken?.cancel();
  }

  /** True when the latest download was cancelled. */
  get isDownloadCancelled(): boolean {
    return this.#cancelToken?.isCancelled ?? false;
  }

  install(onError: (e: UpdateFailedException) => void): Promise<void> {
    return this.service.install(onError);
  }
}
