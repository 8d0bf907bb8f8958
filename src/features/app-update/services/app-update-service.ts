import { HttpService } from '../../../application/http/http-service';
import { packageInfo, type PackageInfoSource } from '../../../platform/package-info';
import { ReleaseDataResponse } from '../models/release-data-response';
import { VersionDetailsWithTranslations } from '../models/version-details';
import { pendingVersion } from '../utils/version-order';

/** What the release check needs of the HTTP facade. */
export type ReleaseHttp = Pick<HttpService, 'get'>;

/** The release check at start-up; later also the package download and install. */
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
