/*
 * Reads and saves bet-size settings with one post each through the shared HTTP client. Both calls
 * take the same steps: send a body with wire names, decode the reply, then let throwIfRefused
 * judge the status and the decoded fields. No settings are kept here, so a read after a save asks
 * the server again.
 */
import { HttpRequestOptions } from '../../../application/http/http-request-options';
import { HttpService } from '../../../application/http/http-service';
import { ResponseFormat } from '../../../application/http/response-format';
import { statusBelow401 } from '../../../application/http/status-rules';
import { BaseResponse } from '../../../core/models/base-response';
import { throwIfRefused } from '../../../core/models/flat-reply-failure';
import type { Nominal } from '../models/nominal';
import { NominalResponse } from '../models/nominal-response';
import { nominalWireName, type NominalType } from '../models/nominal-type';

export const getNominalsPath = '/game_settings/get_nominals_settings';
export const setNominalsPath = '/game_settings/set_nominals_settings';

/**
 * Makes a new options object for each request. The status rule lets a 400 through, so its error
 * code can be read.
 */
const options = () =>
  new HttpRequestOptions({ responseFormat: ResponseFormat.json, validateStatus: statusBelow401 });

/**
 * A save sends all five fields; there is no partial update.
 */
export interface NominalSettingsChoice {
  nominal: NominalType;
  notShowAgain: boolean;
  applyToAll: boolean;
  gameName: string;
  gamblerId: number;
}

/** Reads and saves a gambler's bet-size settings. */
export class NominalService {
  static #instance?: NominalService;

  static get instance(): NominalService {
    return (NominalService.#instance ??= new NominalService());
  }

  /** Without a gambler nothing is asked and the feature counts as off. */
  async getNominalsSettings(
    gamblerId: number | undefined,
  ): Promise<{ isActive: boolean; nominal?: Nominal }> {
    // Compares with undefined, so an id of 0 would still be sent.
    if (gamblerId === undefined) return { isActive: false };
    const res = await HttpService.instance.post(
      getNominalsPath,
      { gambler_id: gamblerId },
      { options: options() },
    );
    const reply = NominalResponse.fromJson(res.data);
    // Runs before the flag is returned, so a refusal is not taken for a feature that is off.
    throwIfRefused(getNominalsPath, res.status, reply);
    return { isActive: reply.isActive, nominal: reply.nominal };
  }

  /** A refusal (a status from 400, an error code) fails the save: the player must not think it was kept. */
  async setNominalsSettings(c: NominalSettingsChoice): Promise<void> {
    const res = await HttpService.instance.post(
      setNominalsPath,
      {
        nominal: nominalWireName(c.nominal),
        nominal_settings_not_show: c.notShowAgain,
        nominal_settings_apply_to_all: c.applyToAll,
        game_name: c.gameName,
        gambler_id: c.gamblerId,
      },
      { options: options() },
    );
    // A save has no data to give back, so just the base fields are decoded, for the check.
    throwIfRefused(setNominalsPath, res.status, BaseResponse.fromJson(res.data));
  }
}
