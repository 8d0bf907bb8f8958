/*
 * Turns the typed password into an account and passes the result on to the rest of the app. The
 * form and the referral sheet work on one PasswordCreatingCubit: the sheet writes the chosen code
 * into it, and applyPassword registers with what the cubit holds. After a successful reply the
 * profile and auth holders are updated first, then the success is reported, and navigation comes
 * last. The session id comes from AuthBloc, where the earlier step has put it, and without one a
 * submit ends at once.
 */
import { useContext } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { VibrationController } from '../../../core/services/vibration-controller';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { executeWithValidationErrorHandler } from '../../../core/utils/execute-with-validation-error-handler';
import { showVTBottomSheet } from '../../../core/widgets/show-vt-bottom-sheet';
import { useVTSheetContext } from '../../../core/widgets/use-vt-sheet-context';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTText } from '../../../core/widgets/vt-text';
import { analytics } from '../../../platform/analytics';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { BlocScopeContext, findHolder } from '../../../platform/bloc/bloc-scope';
import { AppsflyerBloc } from '../../bloc/appsflyer/appsflyer-bloc';
import { AFTrackEvent } from '../../bloc/appsflyer/appsflyer-event';
import { AuthBloc } from '../../bloc/auth/auth-bloc';
import { SetAuth } from '../../bloc/auth/auth-event';
import { GamblerProfileBloc } from '../../bloc/gambler-profile/gambler-profile-bloc';
import { SetGamblerId } from '../../bloc/gambler-profile/gambler-profile-event';
import { PasswordCreatingCubit } from '../../bloc/password-creating/password-creating-cubit';
import { AppLocations } from '../../router/app-locations';
import { useAppNavigator } from '../../router/use-app-navigator';
import { AuthScreenWrapper } from '../../widgets/auth-screen-wrapper';
import { AuthStepHeader } from '../../widgets/auth-step-header';
import { NewPasswordForm } from '../../widgets/new-password-form';
import { RegistrationReferralSheet } from './registration-referral-sheet';
import styles from './registration-create-password-screen.module.css';

/**
 * Both the attribution bloc and analytics receive this name, so a change here alters what the two
 * of them record.
 */
export const registrationSuccessEvent = 'af_reg_success';

/**
 * A failed vibration is swallowed, so the error handler that calls this gets a promise that
 * resolves and not a second error.
 */
function vibrate(): Promise<void> {
  return VibrationController.vibrate().catch(() => {});
}

// Attribution joins the app-wide holders with its own feature; until it is provided there is nothing to tell.
function useAppsflyerBloc(): AppsflyerBloc | undefined {
  // The hook stays outside the try so that it runs on every render. Only the lookup may throw, and
  // the result is then undefined, which the caller skips with an optional call.
  const scope = useContext(BlocScopeContext);
  try {
    return findHolder(scope, AppsflyerBloc);
  } catch {
    return undefined;
  }
}

/** Registration step 2 of 3: the password, its strength, an optional referral code, then the account. */
export function RegistrationCreatePasswordScreen() {
  // The provider has to sit above the body, because the body looks the cubit up from the scope
  // around it.
  return (
    <AuthScreenWrapper>
      <BlocProvider create={() => new PasswordCreatingCubit()}>
        <RegistrationCreatePasswordBody />
      </BlocProvider>
    </AuthScreenWrapper>
  );
}

function RegistrationCreatePasswordBody() {
  const t = useTranslate();
  const cubit = useBloc(PasswordCreatingCubit);
  const auth = useBloc(AuthBloc);
  const gamblerProfile = useBloc(GamblerProfileBloc);
  const appsflyer = useAppsflyerBloc();
  const navigator = useAppNavigator();
  // Used in two ways: mounted tells a late reply whether the page is still there, and the object
  // itself is handed to showVTBottomSheet when the referral sheet opens.
  const screen = useVTSheetContext();
  // Selected as live state, so the link appears or goes when the permission changes. The session
  // id and the PIN lock flag are instead read from auth.state at the moment they are needed.
  const canRegCode = useBlocState(AuthBloc, (s) => s.canRegCode);

  const submit = () => {
    const sessionId = auth.state.sessionId;
    if (sessionId === undefined) return;
    void executeWithValidationErrorHandler(
      cubit,
      async () => {
        // If this throws, the steps below are skipped: no id is stored, nobody is signed in and
        // the page stays, while the handler deals with the error and vibrates.
        const reply = await cubit.applyPassword(sessionId);
        gamblerProfile.add(new SetGamblerId(reply.gamblerId));
        // The token pair is stored by now: the new player is signed in, so the signed-in pages open.
        auth.add(new SetAuth(true));
        // The check stands after the two holder updates on purpose: the account exists even if the
        // player has left the page, so only the success events and the navigation are dropped.
        if (!screen.mounted) return;
        appsflyer?.add(new AFTrackEvent(registrationSuccessEvent, {}, reply.gamblerId));
        // Not awaited, so a slow analytics call does not hold back the navigation.
        void analytics().logEvent(registrationSuccessEvent, { gambler_id: reply.gamblerId });
        navigator.go(auth.state.useBiometrics ? AppLocations.pinCode : AppLocations.lottery);
      },
      { onError: vibrate },
    );
  };

  // The code is read from the cubit at each opening, so a sheet reopened after FRIEND was
  // submitted starts with FRIEND. Closing it without a submit leaves the stored code as it was.
  const openReferralSheet = () => {
    void showVTBottomSheet(
      <RegistrationReferralSheet
        initialCode={cubit.state.referralCode}
        onSubmit={(code) => cubit.changeReferralCode(code)}
      />,
      screen,
    );
  };

  return (
    <NewPasswordForm header={<AuthStepHeader current={2} total={3} />} introTopPadding onSubmit={submit}>
      <div className={styles.gap8} />
      {canRegCode && (
        <button type="button" className={styles.promo} onClick={openReferralSheet}>
          <VTFSvg icon={SvgResource.giftOutline} width={24} height={24} color={vtColorVar('yellowDark')} />
          <VTText type={TextType.label}>{t('registration.password.promo_code')}</VTText>
        </button>
      )}
    </NewPasswordForm>
  );
}
