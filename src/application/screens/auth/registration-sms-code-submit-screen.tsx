/*
 * Sends the typed code together with the current session id and moves the registration on by the
 * answer. A confirmed code brings a new session id, which is stored in AuthBloc before the
 * password page opens; otherwise the result may name a notice page to show. Errors that are thrown
 * go to the shared validation handler. A resend uses the same cubit and handler but does not
 * navigate.
 */
import { useTranslate } from '../../../core/localization';
import { VibrationController } from '../../../core/services/vibration-controller';
import { executeWithValidationErrorHandler } from '../../../core/utils/execute-with-validation-error-handler';
import { useVTSheetContext } from '../../../core/widgets/use-vt-sheet-context';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { AuthBloc } from '../../bloc/auth/auth-bloc';
import { SetSessionId } from '../../bloc/auth/auth-event';
import { SmsCodeCubit } from '../../bloc/sms-code/sms-code-cubit';
import { useAppNavigator } from '../../router/use-app-navigator';
import { AuthScreenWrapper } from '../../widgets/auth-screen-wrapper';
import { AuthStepHeader } from '../../widgets/auth-step-header';
import { SmsCodeStepForm } from '../../widgets/sms-code-step-form';

/**
 * The test harness and the tests write this path out as plain text, so a change here has to be
 * made there too.
 */
export const registrationPasswordPath = '/registrationCreatePasswordScreen';

/**
 * A rejected vibration is turned into a normal end, so it adds no second error to the one being
 * handled.
 */
function vibrate(): Promise<void> {
  return VibrationController.vibrate().catch(() => {});
}

/** Registration step 1 of 3: the code sent by SMS to the new number. */
export function RegistrationSmsCodeSubmitScreen() {
  return (
    <AuthScreenWrapper>
      <BlocProvider create={() => new SmsCodeCubit()}>
        <RegistrationSmsCodeSubmitBody />
      </BlocProvider>
    </AuthScreenWrapper>
  );
}

function RegistrationSmsCodeSubmitBody() {
  const t = useTranslate();
  const cubit = useBloc(SmsCodeCubit);
  const auth = useBloc(AuthBloc);
  const navigator = useAppNavigator();
  // Stays false once the screen has gone, so a late reply never navigates from another page.
  const screen = useVTSheetContext();
  // The fallback gives the form a string even while no phone is stored.
  const maskedPhone = useBlocState(AuthBloc, (s) => s.maskedPhone ?? '');

  const submit = () => {
    // Read at the moment of the press, so the check goes out with the id that is current then and
    // not with one kept from an earlier render.
    const sessionId = auth.state.sessionId;
    if (sessionId === undefined) return;
    void executeWithValidationErrorHandler(
      cubit,
      async () => {
        const result = await cubit.sendSmsCode(sessionId);
        // A reply that comes after the page has gone stops here, before the store, so the session
        // id also stays as it was.
        if (!screen.mounted) return;
        // The new id is looked at first and the route only in its absence. With neither of them
        // nothing happens and the page stays.
        if (result.sessionId !== undefined) {
          // Stored before the push because the password step takes its session id from AuthBloc:
          // s1 becomes s1-confirmed, and the registration goes out with the latter.
          auth.add(new SetSessionId(result.sessionId));
          navigator.push(registrationPasswordPath);
        } else if (result.route !== undefined) {
          navigator.push(result.route.fullPath);
        }
      },
      { onError: vibrate },
    );
  };

  // Passes no onError, so unlike a failed submit a failed resend does not call vibrate from here.
  const resend = () => {
    const sessionId = auth.state.sessionId;
    if (sessionId === undefined) return;
    void executeWithValidationErrorHandler(cubit, () => cubit.sendSmsAgain(sessionId));
  };

  return (
    <SmsCodeStepForm
      header={<AuthStepHeader current={1} total={3} />}
      maskedPhone={maskedPhone}
      buttonText={t('registration.code.button')}
      onSubmit={submit}
      onResend={resend}
      gapAboveButton
    />
  );
}
