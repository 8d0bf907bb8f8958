import { Cubit } from '../../../platform/bloc';
import type { StatusResponse } from '../../../core/models/status-response';
import { LoggerService, type AppLogger } from '../../../core/services/logger-service';
import { ReferralService } from '../../../features/referral/services/referral-service';
import { ReferralState } from './referral-state';

const minCodeLength = 3;

/** Thrown when the server refused the code with field errors (already shown in the state). */
export class BreakdownException extends Error {
  constructor() {
    super('Breakdown exception');
    this.name = 'BreakdownException';
  }
}

// At least 3 UTF-16 code units, whatever they hold.
const isValidCode = (code: string) => code.length >= minCodeLength;

/**
 * The promo (referral) code of one sheet. Registration only edits the code here; it is sent with the
 * registration itself, never from the sheet. The menu sends it with `sendPromoCode`.
 */
export class ReferralCubit extends Cubit<ReferralState> {
  constructor(
    code = '',
    private readonly service: Pick<ReferralService, 'sendPromocode'> = ReferralService.instance,
    private readonly logger: AppLogger = LoggerService.instance.logger,
  ) {
    super(new ReferralState({ code }));
    if (code !== '') this.emit(this.state.copyWith({ code, isCodeValid: isValidCode(code) }));
  }

  changeCode(text: string): void {
    this.emit(this.state.copyWith({ code: text, isCodeValid: isValidCode(text) }));
  }

  /** Sends the code; a refusal with field errors shows the last message and fails with `BreakdownException`. */
  async sendPromoCode(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    let reply: StatusResponse;
    try {
      reply = await this.service.sendPromocode(this.state.code);
    } catch (e) {
      // The code stays typed; the sheet says the request failed and may be sent again.
      this.logger.error(`ReferralCubit:  \n${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`);
      this.emit(this.state.copyWith({ loading: false, requestFailed: true }));
      throw e;
    }
    if (reply.status === 'success') this.emit(this.state.copyWith({ isPromoActivated: true }));
    this.emit(this.state.copyWith({ loading: false }));
    await this.resolveErrors(reply);
  }

  async resolveErrors(response: StatusResponse): Promise<void> {
    if (response.errors.length === 0) return;
    for (const e of response.errors) this.emit(this.state.copyWith({ error: e.message }));
    throw new BreakdownException();
  }
}
