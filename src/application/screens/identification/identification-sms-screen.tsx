/*
 * Collects the PIN for a running identity check. The route page first makes sure it was given a
 * back path, then the screen sends each typed code to the bloc and shows what the bloc's state
 * holds. Submitting sends a separate event, and the answer arrives as a state: an error under the
 * cells, the full error view, an address to open, or acceptance, which leads back to the opener. A
 * ref shared by both exits lets the screen navigate by itself just once.
 */
import { useRef } from 'react';
import { Navigate } from 'react-router';
import { useTranslate } from '../../../core/localization';
import { PhoneMaskHelper } from '../../../core/utils/phone-mask-helper';
import { VTScreenBody } from '../../../core/widgets/vt-screen-body';
import { BtStatusValue } from '../../../features/identification/models/ident-status-value';
import { BlocListener, useBloc, useBlocState } from '../../../platform/bloc';
import { GamblerProfileBloc } from '../../bloc/gambler-profile/gambler-profile-bloc';
import { IdentificationBloc } from '../../bloc/identification/identification-bloc';
import { SetSmsCode, ValidateIdentSmsCode } from '../../bloc/identification/identification-event';
import type { IdentificationState } from '../../bloc/identification/identification-state';
import { UserProfileBloc } from '../../bloc/user-profile/user-profile-bloc';
import { RouterPaths } from '../../router/router-paths';
import { useRouteExtra } from '../../router/route-extras';
import { useAppNavigator } from '../../router/use-app-navigator';
import { useFailureToast } from '../../utils/use-failure-toast';
import { ScreenWrapper } from '../../widgets/screen-wrapper';
import { smsCodeCellCount } from '../../widgets/sms-code-submit-block';
import { IdentEnterPin } from './ident-enter-pin';
import { identErrorLook } from './ident-error-look';
import { IdentShowStatus } from './ident-show-status';
import { identificationBackLocation, validationPageOptions } from './identification-navigation';

// Only the PIN's own errors are shown under the cells; the timeouts end in the error view.
const pinErrorCodes: readonly number[] = [9, 10];

/** "/menu/identification_sms": needs its back path; after a reload no check is waiting for a PIN here. */
export function IdentificationSmsPage() {
  const extra = useRouteExtra<unknown>();
  // The check is made at run time because the extra is untyped; replace keeps this address out of
  // the history, so going back does not land on the redirect again.
  if (!(extra instanceof RouterPaths)) return <Navigate to={RouterPaths.menuScreen.fullPath} replace />;
  return <IdentificationSmsScreen backPath={extra} />;
}

/** Takes the PIN of the identity check and moves on to the verification page. */
export function IdentificationSmsScreen({ backPath }: { backPath: RouterPaths }) {
  const t = useTranslate();
  const navigator = useAppNavigator();
  const bloc = useBloc(IdentificationBloc);
  const s = useBlocState(IdentificationBloc);
  // Empty while no profile is loaded.
  const phone = useBlocState(UserProfileBloc, (p) => p.profile?.phone ?? '');
  const gamblerId = useBlocState(GamblerProfileBloc, (g) => g.activeGambler?.gamblerId);
  useFailureToast(s.requestFailures, t('identification.errors.request_failed'));

  // Every state with an address passes the listener: the page moves on once, with the first.
  const moved = useRef(false);
  const goBack = () => navigator.push(identificationBackLocation(backPath));
  const onProgress = (st: IdentificationState) => {
    // One flag serves both exits: after the verification page has been opened, a later accepted
    // state does not navigate from here, nor does another state with an address.
    if (moved.current) return;
    if (st.validationUrl !== undefined && st.btStatus === BtStatusValue.validation) {
      // Set before navigating, so a state that arrives during the move already finds the flag up.
      // A ref takes effect at once and causes no render.
      moved.current = true;
      navigator.pushReplacement(
        '/webview',
        validationPageOptions(st.validationUrl, t('identification.title')),
      );
    } else if (st.btStatus === BtStatusValue.accepted) {
      moved.current = true;
      goBack();
    }
  };

  // A refused PIN and a failed check are told apart by status. With waiting_pin, code 10 and a
  // filled smsError, the form stays and shows the translated text; with code 3 it stays and shows
  // none; with status error the form gives way to the error view. The cells are told to clear when
  // the bloc's code is empty, and the button is off until the code fills them.
  const view =
    s.btStatus === BtStatusValue.error ? (
      <IdentShowStatus
        {...identErrorLook(s.errorCode, t)}
        description=""
        buttonText={t('sms_code_expired.button')}
        onButtonTap={() => (navigator.canPop() ? navigator.pop() : goBack())}
      />
    ) : (
      <IdentEnterPin
        maskedPhone={new PhoneMaskHelper(phone).getMasked()}
        onChanged={(code) => bloc.add(new SetSmsCode(code))}
        shouldClear={s.smsCode === ''}
        errorText={
          s.errorCode !== undefined && pinErrorCodes.includes(s.errorCode) && s.smsError !== ''
            ? t(s.smsError)
            : ''
        }
        loading={s.btStatus === BtStatusValue.validation || s.btStatus === BtStatusValue.confirming}
        disabled={s.smsCode.length < smsCodeCellCount}
        onSubmit={() => {
          // The event carries just the gambler's id: the code has already reached the bloc through
          // SetSmsCode as it was typed. Without an active gambler nothing is sent.
          if (gamblerId !== undefined) bloc.add(new ValidateIdentSmsCode(gamblerId));
        }}
        requestFailures={s.requestFailures}
      />
    );

  return (
    <BlocListener
      bloc={IdentificationBloc}
      listenWhen={(p, c) => p.btStatus !== c.btStatus || c.validationUrl !== undefined}
      listener={onProgress}
    >
      <ScreenWrapper
        title={t('identification.title')}
        isInnerPage
        body={
          <VTScreenBody expanded reverse>
            {view}
          </VTScreenBody>
        }
      />
    </BlocListener>
  );
}
