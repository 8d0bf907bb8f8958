import type { ApiCancelToken } from '../../../application/http/api-cancel-token';
import { HttpService } from '../../../application/http/http-service';
import { packageInfo, type PackageInfoSource } from '../../../platform/package-info';
import { appServiceWorker, type AppServiceWorker } from '../../../platform/service-worker';
import { ReleaseDataResponse } from '../models/release-data-response';
import { UpdateErrorType, UpdateFailedException } from '../models/update-failed-exception';
import { VersionDetailsWithTranslations } from '../models/version-details';
import { pendingVersion } from '../utils/version-order';

/** What the release check needs of the HTTP facade. */
export type ReleaseHttp = Pick<HttpService, 'get'>;

/**
 * The release check at start-up, and the update itself. A web release is the service worker's: "download"
 * has the browser fetch and install the newer worker (which caches the new release), "install" activates it
 * and reloads. Preferences and secure storage are never touched.
 */
export class AppUpdateService {
  static #instance?: AppUpdateService;

  static get instance(): AppUpdateService {
    return (AppUpdateService.#instance ??= new AppUpdateService());
  }

  static resetForTests(): void {
    AppUpdateService.#instance = undefined;
  }

  #appId?: number;
  #endpoint?: string;
  #pending?: VersionDetailsWithTranslations;

  constructor(
    private readonly http: () => ReleaseHttp = () => HttpService.instance,
    private readonly packages: PackageInfoSource = packageInfo(),
    private readonly worker: () => AppServiceWorker = appServiceWorker,
  ) {}

  /** The newer release found at start-up, if any. */
  get pending(): VersionDetailsWithTranslations | undefined {
    return this.#pending;
  }

  /** Start-up step: looks for a newer release. Never fails: any trouble leaves nothing pending. */
  async init(): Promise<void> {
    this.#appId = 2;
    this.#endpoint = '/codepush/app_config';
    this.#pending = await this.#check().catch((e: unknown) => {
      console.warn('AppUpdateService: release check failed', e);
      return undefined;
    });
  }

  /**
   * Fetches and installs the pending release. Failures go to `onError` (a cancelled or otherwise failed step:
   * `other`; a network or install failure: `download`) and are then thrown again.
   */
  async update(
    cancelToken: ApiCancelToken,
    onError: (e: UpdateFailedException) => void,
    onProgress: (percent: number) => void,
    onDone: () => void,
  ): Promise<void> {
    const pending = this.#pending;
    if (!pending) return;
    if (!pending.android) {
      onError(new UpdateFailedException(UpdateErrorType.other));
      return;
    }
    let outcome;
    try {
      outcome = await this.worker().update(onProgress, cancelToken.signal);
    } catch (e) {
      const failure = new UpdateFailedException(
        cancelToken.isCancelled || !isFetchOrInstallError(e)
          ? UpdateErrorType.other
          : UpdateErrorType.download,
        e,
      );
      onError(failure);
      throw failure;
    }
    if (cancelToken.isCancelled) {
      const failure = new UpdateFailedException(UpdateErrorType.other, new Error('cancelled'));
      onError(failure);
      throw failure;
    }
    if (outcome === 'none') {
      // The release is listed but the server does not serve it yet: nothing could be downloaded.
      const failure = new UpdateFailedException(
        UpdateErrorType.download,
        new Error('no newer release is served'),
      );
      onError(failure);
      throw failure;
    }
    onDone();
  }

  /** Switches to the downloaded release (the page reloads). */
  async install(onError: (e: UpdateFailedException) => void): Promise<void> {
    try {
      await this.worker().activateWaiting();
    } catch (e) {
      const failure = new UpdateFailedException(UpdateErrorType.install, e);
      onError(failure);
      throw failure;
    }
  }

  async #check(): Promise<VersionDetailsWithTranslations | undefined> {
    const { version: installed } = await this.packages.load();
    const response = await this.http().get(`${this.#endpoint}/${this.#appId}`);
    const release = ReleaseDataResponse.fromJson(response.data);
    const newer = pendingVersion([...release.versions.keys()], installed);
    if (newer === undefined) return undefined;
    const details = release.versions.get(newer)!;
    return new VersionDetailsWithTranslations(details.ios, details.android);
  }
}

// The browser rejects a worker fetch with a TypeError; a worker that fails to install ends as an Error.
function isFetchOrInstallError(e: unknown): boolean {
  return e instanceof TypeError || (e instanceof Error && e.name !== 'AbortError');
}
