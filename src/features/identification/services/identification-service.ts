/*
 * Sends the identification requests and keeps two small preferences. Each request goes through the
 * shared HttpService and its body through the matching model's fromJson, so a failed call or a
 * malformed reply rejects the returned promise. The preference writes behave the other way round:
 * a store that rejects gives false or is ignored.
 */
import { HttpService } from '../../../application/http/http-service';
import { HttpRequestOptions } from '../../../application/http/http-request-options';
import { ResponseFormat } from '../../../application/http/response-format';
import { statusBelow401 } from '../../../application/http/status-rules';
import { LocalStorage } from '../../../core/services/local-storage';
import type { PreferencesStore } from '../../../platform/preferences';
import { BtCheckSmsResponse, BtStartResponse, BtStatusResponse } from '../models/bt-responses';
import { IdentificationStatus } from '../models/identification-status';

export const showMenuIdentificationKey = 'showMenuIdentification';
export const gettingValidationUrlKey = 'gettingValidationUrl';

export const identificationStatusPath = '/identification/status';
export const btStartPath = '/bt_validation/start/';
export const btCheckSmsPath = '/bt_validation/check_sms/';
export const btStatusPath = '/bt_validation/status/';

/**
 * Built anew for each remote-check call, so no two requests share an options object.
 */
const below401 = () =>
  new HttpRequestOptions({ responseFormat: ResponseFormat.json, validateStatus: statusBelow401 });

/** The player's identification: the status, the remote identity check and two preferences. */
export class IdentificationService {
  static #instance?: IdentificationService;
  /**
   * Created on first use and kept; after resetForTests the next read creates a fresh one. It gets
   * no store of its own and so falls back to LocalStorage.
   */
  static get instance(): IdentificationService {
    return (IdentificationService.#instance ??= new IdentificationService());
  }
  static resetForTests(): void {
    IdentificationService.#instance = undefined;
  }

  // Looked up on use, so the service may be created before the store is open.
  constructor(private readonly preferences?: PreferencesStore) {}

  get #store(): PreferencesStore {
    return this.preferences ?? LocalStorage.instance;
  }

  async checkStatusIdentification(): Promise<IdentificationStatus> {
    const res = await HttpService.instance.post(identificationStatusPath, {});
    return IdentificationStatus.fromJson(res.data);
  }

  async startIdentification(gamblerId: number): Promise<BtStartResponse> {
    const res = await HttpService.instance.post(
      btStartPath,
      { gambler_id: gamblerId },
      { options: below401() },
    );
    return BtStartResponse.fromJson(res.data);
  }

  /**
   * The PIN stays text all the way, so leading zeros survive: "0042" is sent as "0042", not 42.
   */
  async checkSmsIdentification(gamblerId: number, pin: string): Promise<BtCheckSmsResponse> {
    const res = await HttpService.instance.post(
      btCheckSmsPath,
      { gambler_id: gamblerId, pin },
      { options: below401() },
    );
    return BtCheckSmsResponse.fromJson(res.data);
  }

  async getBtStatusIdentification(): Promise<BtStatusResponse> {
    const res = await HttpService.instance.get(btStatusPath, { options: below401() });
    return BtStatusResponse.fromJson(res.data);
  }

  getShowMenuIdentification(): boolean | undefined {
    return this.#store.getBool(showMenuIdentificationKey);
  }

  /**
   * Takes no value because it can only switch the flag off; removeShowMenuIdentification is the
   * way back to showing.
   */
  async setShowMenuIdentification(): Promise<boolean> {
    try {
      // The await has to stay inside the try: without it a rejected write would slip past the
      // catch and true would be returned at once.
      await this.#store.setBool(showMenuIdentificationKey, false);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Forgets the menu's identification flag (absent counts as "show"); false when the store refused.
   * Sign-out relies on this never throwing.
   */
  async removeShowMenuIdentification(): Promise<boolean> {
    try {
      await this.#store.remove(showMenuIdentificationKey);
      return true;
    } catch {
      return false;
    }
  }

  getTimeValidationUrl(): number | undefined {
    return this.#store.getInt(gettingValidationUrlKey);
  }

  /**
   * The caller does not wait and is not told the outcome; the empty catch keeps a rejected write
   * from surfacing as an unhandled rejection.
   */
  setTimeValidationUrl(ms: number): void {
    void this.#store.setInt(gettingValidationUrlKey, ms).catch(() => {});
  }

  /**
   * Same terms as setTimeValidationUrl: not awaited, and a rejection is swallowed.
   */
  clearTimeValidationUrl(): void {
    void this.#store.remove(gettingValidationUrlKey).catch(() => {});
  }
}
