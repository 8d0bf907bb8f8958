import { HttpService } from '../../../application/http/http-service';
import { WPInfoResponse } from '../models/wp-info-response';

export const wpInfoPath = '/welcome_pack/info';
export const wpConfirmationPath = '/welcome_pack/confirmation';

/** The welcome pack's two REST calls. */
export class WPService {
  static #instance?: WPService;

  static get instance(): WPService {
    return (WPService.#instance ??= new WPService());
  }

  /** Failures pass to the caller. */
  async getWpInfo(): Promise<WPInfoResponse> {
    const res = await HttpService.instance.get(wpInfoPath);
    return WPInfoResponse.fromJson(res.data);
  }

  /** True only for a 200; any failure is false (the info is loaded again either way). */
  async changeWpStageParticipation(confirm: boolean, stageAccumulatorId: number): Promise<boolean> {
    try {
      const res = await HttpService.instance.post(wpConfirmationPath, {
        confirm,
        stage_accumulator_id: stageAccumulatorId,
      });
      return res.status === 200;
    } catch {
      return false;
    }
  }
}
