import { Cubit } from '../../../platform/bloc';
import { ReferralState } from './referral-state';

const minCodeLength = 3;
const minInitialCodeLength = 6;

/**
 * The referral code of one sheet. Registration only edits the code here; it is sent with the registration
 * itself, never from the sheet.
 */
export class ReferralCubit extends Cubit<ReferralState> {
  constructor(code = '') {
    super(new ReferralState({ code }));
    if (code !== '')
      this.emit(this.state.copyWith({ code, isCodeValid: code.length >= minInitialCodeLength }));
  }

  changeCode(text: string): void {
    this.emit(this.state.copyWith({ code: text, isCodeValid: text.length >= minCodeLength }));
  }
}
