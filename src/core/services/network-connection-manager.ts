import { buildConfig } from '../../application/constants/build-config';
import { HttpService } from '../../application/http/http-service';
import { reachability, type Reachability } from '../../platform/reachability';

/** What the back-end check needs of the HTTP facade. */
export interface PingClient {
  readonly baseUrl: string;
  get(path: string): Promise<unknown>;
}

// Long enough for a slow mobile network, short enough not to hold start-up.
const PROBE_TIMEOUT_MS = 3000;

/** Knows whether the device reaches the internet and whether the API answers. */
export class NetworkConnectionManager {
  static #instance?: NetworkConnectionManager;

  static get instance(): NetworkConnectionManager {
    return (NetworkConnectionManager.#instance ??= new NetworkConnectionManager(
      reachability(),
      HttpService.instance,
    ));
  }

  static resetForTests(): void {
    NetworkConnectionManager.#instance?.dispose();
    NetworkConnectionManager.#instance = undefined;
  }

  #internet = false;
  #api = false;
  #stopListening?: () => void;

  constructor(
    private readonly connectivity: Reachability,
    private readonly http: PingClient,
    private readonly probeUrl: string = buildConfig.probeUrl,
  ) {}

  get isInternetAvailable(): boolean {
    return this.#internet;
  }

  get isApiAvailable(): boolean {
    return this.#api;
  }

  /** Start-up step: the internet check, the API check only when online, then a new internet check on every change. */
  async init(): Promise<void> {
    await this.checkStatus();
    if (this.#internet) await this.checkEndpoint();
    this.#stopListening ??= this.connectivity.onChange(() => {
      this.checkStatus().catch((e: unknown) => console.warn(`NetworkConnectionManager: \n${e}`));
    });
  }

  /** Sets the internet flag; a connection failure reads as offline, any other failure is thrown and changes nothing. */
  async checkStatus(): Promise<void> {
    this.#internet = await this.connectivity.probe(this.probeUrl, PROBE_TIMEOUT_MS);
  }

  /** Sets the back-end flag from GET "/ping"; never throws. */
  async checkEndpoint(): Promise<void> {
    try {
      // No host (or no client yet): nothing to ask.
      if (!this.http.baseUrl) {
        this.#api = false;
        return;
      }
      await this.http.get('/ping');
      this.#api = true;
    } catch {
      this.#api = false;
    }
  }

  dispose(): void {
    this.#stopListening?.();
    this.#stopListening = undefined;
  }
}
