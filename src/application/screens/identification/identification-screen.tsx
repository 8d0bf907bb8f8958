/*
 * Runs the first step of the identity check. The bloc's state is read in two ways: the render
 * turns it into an error, success or start view, while a listener reacts to changes by leaving for
 * the verification page, the PIN page or the page that opened the flow. A tap on start sends one
 * event for the active gambler, and everything after that follows from the states that come back.
 */
import { useState } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { VTScreenBody } from '../../../core/widgets/vt-screen-body';
import { BtStatusValue, IdentStatusValue } from '../../../features/identification/models/ident-status-value';
import { BlocListener, useBloc, useBlocState } from '../../../platform/bloc';
import { GamblerProfileBloc } from '../../bloc/gambler-profile/gambler-profile-bloc';
import { IdentificationBloc } from '../../bloc/identification/identification-bloc';
import { StartIdentification } from '../../bloc/identification/identification-event';
import type { IdentificationState } from '../../bloc/identification/identification-state';
import { UserProfileBloc } from '../../bloc/user-profile/user-profile-bloc';
import { NavBranch } from '../../router/nav-branch';
import { useRouteExtra } from '../../router/route-extras';
import { useAppNavigator } from '../../router/use-app-navigator';
import { useGoBranch } from '../../router/use-go-branch';
import { useFailureToast } from '../../utils/use-failure-toast';
import { AppBarIconAction } from '../../widgets/app-bar-icon-action';
import { ScreenWrapper } from '../../widgets/screen-wrapper';
import { identErrorLook } from './ident-error-look';
import { IdentShowStatus } from './ident-show-status';
import { IdentUnavailable } from './ident-unavailable';
import {
  identificationBackLocation,
  identificationBackPath,
  identificationSmsPath,
  validationPageOptions,
} from './identification-navigation';

// While the remote check is under way the start button waits.
const idleStatuses: readonly BtStatusValue[] = [
  BtStatusValue.not_started,
  BtStatusValue.waiting_pin,
  BtStatusValue.canceled,
];

/** "/menu/identification": starts the remote identity check and moves on by itself as it progresses. */
export function IdentificationScreen() {
  const t = useTranslate();
  const navigator = useAppNavigator();
  const goBranch = useGoBranch();
  const backPath = identificationBackPath(useRouteExtra<unknown>());
  const bloc = useBloc(IdentificationBloc);
  const s = useBlocState(IdentificationBloc);
  // Empty while no profile is loaded.
  const phone = useBlocState(UserProfileBloc, (p) => p.profile?.phone ?? '');
  const gamblerId = useBlocState(GamblerProfileBloc, (g) => g.activeGambler?.gamblerId);
  // A start sent and not yet answered: a second tap would send the player a second PIN.
  const [pending, setPending] = useState<{ btStatus: BtStatusValue; failures: number }>();
  // Compares the remembered pair with the current state. After a tap at canceled with 0 failures
  // this stays true while both still match; a new status, or a count of 1, makes it false and the
  // button usable again if the status is idle.
  const starting =
    pending !== undefined && pending.btStatus === s.btStatus && pending.failures === s.requestFailures;
  useFailureToast(s.requestFailures, t('identification.errors.request_failed'));

  const goBack = () => navigator.push(identificationBackLocation(backPath));
  // Pops when there is a page below; otherwise it pushes the back location, so the button also
  // works when this page is the first one.
  const close = () => (navigator.canPop() ? navigator.pop() : goBack());
  // A status outside the idle list, such as starting or validation, is busy even without a tap
  // here; waiting_pin is in the list, so it leaves the button usable.
  const busy = !idleStatuses.includes(s.btStatus) || starting;
  const onStart = () => {
    // The guard sits in the handler as well as in the button's look; without an active gambler
    // there is no id to send, and the tap does nothing.
    if (busy || gamblerId === undefined) return;
    setPending({ btStatus: s.btStatus, failures: s.requestFailures });
    bloc.add(new StartIdentification(gamblerId));
  };

  const onProgress = (st: IdentificationState) => {
    // The listener runs when either the status or the address changes, so the two may arrive in
    // separate states: the page moves once a state has both and the address is valid.
    if (st.validationUrl !== undefined && st.isUrlValid && st.btStatus === BtStatusValue.validation) {
      navigator.pushReplacement(
        '/webview',
        validationPageOptions(st.validationUrl, t('identification.title')),
      );
    } else if (st.btStatus === BtStatusValue.waiting_pin) {
      // The extra is the bare back path and not the record this screen accepts, because the PIN
      // page redirects to the menu for anything but a RouterPaths.
      navigator.pushReplacement(identificationSmsPath, backPath);
    } else if (st.btStatus === BtStatusValue.accepted) {
      goBack();
    }
  };

  let view;
  // Checked first, so a failed check shows its error even if the account status is accepted.
  if (s.btStatus === BtStatusValue.error) {
    view = (
      <IdentShowStatus
        {...identErrorLook(s.errorCode, t)}
        description=""
        buttonText={t('sms_code_expired.button')}
        onButtonTap={close}
      />
    );
  } else if (s.status === IdentStatusValue.accepted || s.btStatus === BtStatusValue.accepted) {
    // Either status is enough: an account accepted earlier shows success although no check has run
    // in this flow.
    view = (
      <IdentShowStatus
        icon={SvgResource.checkCircleOutline}
        iconColor={vtColorVar('green')}
        title={t('identification.notifications.success_identification')}
        description={t('identification.notifications.success_message')}
        buttonText={t('identification.notifications.success_button')}
        onButtonTap={() => goBranch(NavBranch.wallet)}
        showSuccessAnimation
      />
    );
  } else {
    // Covers the remaining statuses, including those in progress, where the same view stays with a
    // waiting button.
    view = <IdentUnavailable phone={phone} onStart={onStart} busy={busy} />;
  }

  return (
    <BlocListener
      bloc={IdentificationBloc}
      listenWhen={(p, c) => p.btStatus !== c.btStatus || p.validationUrl !== c.validationUrl}
      listener={onProgress}
    >
      <ScreenWrapper
        title={t('identification.title')}
        isInnerPage
        action={
          <AppBarIconAction
            icon={SvgResource.commentOutline}
            label={t('menu.help_block.contacts')}
            onTap={() => navigator.push('/menu/contacts')}
          />
        }
        body={<VTScreenBody expanded>{view}</VTScreenBody>}
      />
    </BlocListener>
  );
}
