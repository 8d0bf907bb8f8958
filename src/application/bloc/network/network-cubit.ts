import { Cubit } from '../../../platform/bloc';
import { isDeveloperBuild } from '../../constants/build-config';
import { HttpService } from '../../http/http-service';
import { HttpRequestOptions } from '../../http/http-request-options';
import { ResponseFormat } from '../../http/response-format';
import { stagingCluster } from '../../screens/ns-selector/ns-selector-service';
import { NetworkConnectionManager } from '../../../core/services/network-connection-manager';
import { asObject, isJsonObject, readList, type JsonObject } from '../../../core/utils/json';
import { NetworkState } from './network-state';

/** What the cubit needs of the reachability monitor. */
export type NetworkMonitor = Pick<
  NetworkConnectionManager,
  'isInternetAvailable' | 'isApiAvailable' | 'checkStatus' | 'checkEndpoint'
>;

/** What the cubit needs of the HTTP facade. */
export type NetworkHttp = Pick<HttpService, 'baseUrl' | 'changeBaseUrl' | 'cleanRequest'>;

const logPrefix = 'NetworkCubit: ';

/** The app's view of its connection; changes only when asked (start-up flags, the no-internet retry). */
export class NetworkCubit extends Cubit<NetworkState> {
  constructor(
    private readonly monitor: NetworkMonitor = NetworkConnectionManager.instance,
    private readonly http: NetworkHttp = HttpService.instance,
  ) {
    super(new NetworkState(true, true));
    this.getNetworkConnectionState();
  }

  /** The API host the HTTP client uses now, without scheme ("" when none is set). */
  get baseUrl(): string {
    return this.http.baseUrl;
  }

  /** The monitor's flags as they are, without a new check. */
  getNetworkConnectionState(): void {
    this.emit(new NetworkState(this.monitor.isInternetAvailable, this.monitor.isApiAvailable));
  }

  /** Both checks again, in turn; a failure is logged and the state stays. */
  async checkNetworkConnectionState(): Promise<void> {
    try {
      await this.monitor.checkStatus();
      await this.monitor.checkEndpoint();
      this.getNetworkConnectionState();
    } catch (e) {
      console.warn(`${logPrefix}\n${e}`);
    }
  }

  /**
   * Points the app at another API host. Developer builds only: in a release build the host is the build's,
   * and nothing may redirect the player's requests (and token) elsewhere. Resolves once the client uses the host.
   */
  async changeBaseUrl(host: string): Promise<void> {
    if (!isDeveloperBuild()) {
      console.warn(`${logPrefix}\nthe API host is fixed in a release build`);
      return;
    }
    try {
      await this.http.changeBaseUrl(host);
    } catch (e) {
      console.warn(`${logPrefix}\n${e}`);
    }
  }

  /** The namespace records of the staging cluster; [] on any failure. */
  async getNameSpaces(): Promise<JsonObject[]> {
    try {
      const response = await this.http.cleanRequest(
        stagingCluster.namespacesUrl,
        new HttpRequestOptions({
          responseFormat: ResponseFormat.json,
          method: 'GET',
          headers: { version: '1' },
        }),
      );
      return readList(asObject(response.data, 'namespaces'), 'items').filter(isJsonObject);
    } catch (e) {
      console.warn(`${logPrefix}\n${e}`);
      return [];
    }
  }
}
