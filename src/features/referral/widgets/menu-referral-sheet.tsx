import { useTranslate } from '../../../core/localization';
import { ReferralCubit } from '../../../application/bloc/referral/referral-cubit';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { ReferralBottomSheetContent } from './referral-bottom-sheet-content';
import { ReferralBottomSheetSuccess } from './referral-bottom-sheet-success';

/** The menu's promo-code sheet: the code is sent from here; a new holder for each opening. */
export function MenuReferralSheet() {
  return (
    <BlocProvider create={() => new ReferralCubit()}>
      <MenuReferralBody />
    </BlocProvider>
  );
}

function MenuReferralBody() {
  const t = useTranslate();
  const referral = useBloc(ReferralCubit);
  const s = useBlocState(ReferralCubit);
  if (s.isPromoActivated) return <ReferralBottomSheetSuccess />;
  return (
    <ReferralBottomSheetContent
      onChange={(text) => referral.changeCode(text)}
      // A refusal is already shown under the field and a failed request in its place: nothing more to do.
      onSubmit={() => void referral.sendPromoCode().catch(() => {})}
      errorText={s.requestFailed ? t('referral.request_failed') : s.error}
      initialText=""
      loading={s.loading}
      valid={s.isCodeValid}
    />
  );
}
