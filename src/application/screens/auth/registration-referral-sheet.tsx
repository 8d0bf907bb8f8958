import { useVTSheetClose } from '../../../core/widgets/use-vt-sheet-close';
import { ReferralBottomSheetContent } from '../../../features/referral/widgets/referral-bottom-sheet-content';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { ReferralCubit } from '../../bloc/referral/referral-cubit';

export interface RegistrationReferralSheetProps {
  initialCode: string;
  /** Takes the chosen code; the code is sent only with the registration. */
  onSubmit: (code: string) => void;
}

/** The referral sheet of the registration password step. */
export function RegistrationReferralSheet({ initialCode, onSubmit }: RegistrationReferralSheetProps) {
  return (
    <BlocProvider create={() => new ReferralCubit(initialCode)}>
      <ReferralSheetBody onSubmit={onSubmit} />
    </BlocProvider>
  );
}

function ReferralSheetBody({ onSubmit }: Pick<RegistrationReferralSheetProps, 'onSubmit'>) {
  const referral = useBloc(ReferralCubit);
  const { code, error, loading } = useBlocState(ReferralCubit, (s) => ({
    code: s.code,
    error: s.error,
    loading: s.loading,
  }));
  const close = useVTSheetClose();
  return (
    <ReferralBottomSheetContent
      onChange={(text) => referral.changeCode(text)}
      onSubmit={() => {
        onSubmit(referral.state.code);
        close();
      }}
      errorText={error}
      initialText={code}
      loading={loading}
      // Registration lets any code through, the empty one included: the server judges it.
      valid
    />
  );
}
