/*
 * Waits for a sent address to be approved and lets the player ask for the letter again. The
 * cubit's countdown drives the page: while it runs, its value triggers profile reads and is shown
 * as text, and once it ends the resend button takes its place. The reads update the profile bloc,
 * whose changes pass through the listener, which opens the sheet when the approved address is the
 * one just sent. The active flag gates both polling and sheet.
 */
import { useEffect, useRef } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { useVTSheetContext } from '../../../core/widgets/use-vt-sheet-context';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTScreenBody } from '../../../core/widgets/vt-screen-body';
import { VTText } from '../../../core/widgets/vt-text';
import { BlocListener, useBloc, useBlocState } from '../../../platform/bloc';
import { EmailEditCubit } from '../../bloc/email-edit/email-edit-cubit';
import { GetUserProfile } from '../../bloc/user-profile/user-profile-event';
import { UserProfileBloc } from '../../bloc/user-profile/user-profile-bloc';
import { showDoneSheet } from '../../utils/show-done-sheet';
import { showFailure } from '../../utils/use-failure-toast';
import styles from './email-edit-screen.module.css';

/**
 * While the countdown runs, every tick reads the profile again (never two reads at once), so the page sees
 * the address approved soon after the letter's link was opened.
 */
function useApprovalPoll(active: boolean, tick: number): void {
  const profiles = useBloc(UserProfileBloc);
  // A ref, because marking a read as running needs no render and must be visible to the very next
  // effect run.
  const reading = useRef(false);
  useEffect(() => {
    // A tick that finds a read running is dropped, not queued: if a read takes two ticks, only one
    // request is out, and the next tick after its end starts another.
    if (!active || reading.current) return;
    reading.current = true;
    // The flag is freed by the event's callback. Freeing it does not rerun the effect, so the next
    // read waits for a change of tick or active.
    profiles.add(new GetUserProfile(() => (reading.current = false)));
  }, [active, tick, profiles]);
}

/** After the send: where the letter went, the resend countdown, and the sheet once the address is approved. */
export function ConfirmInfoPage({ active }: { active: boolean }) {
  const t = useTranslate();
  const cubit = useBloc(EmailEditCubit);
  const s = useBlocState(EmailEditCubit);
  const sheet = useVTSheetContext();
  const approvedShown = useRef(false);
  // The countdown value serves as the tick, so polling ends with the countdown and a new countdown
  // brings it back.
  useApprovalPoll(active && s.showTimer, s.timerValue);

  // A failed resend is caught here: it is logged and shown as a toast, and the player stays on the
  // page.
  const resend = () =>
    void cubit.sendEmailChangeRequestAgain().catch((e: unknown) => {
      console.debug('ConfirmInfoPage: resend failed', e);
      showFailure(t('email_edit.request_failed'));
    });

  // Approval alone is not enough: the profile must also hold the trimmed new address, so an
  // approved former address opens nothing. The cubit's state is read when the profile changes, not
  // taken from the last render.
  return (
    <BlocListener
      bloc={UserProfileBloc}
      listenWhen={(_, next) =>
        active &&
        !approvedShown.current &&
        next.profile?.emailApproved === true &&
        next.profile.email === cubit.state.newEmail.trim()
      }
      listener={() => {
        // Once per visit: the poll keeps bringing the approved profile.
        approvedShown.current = true;
        void showDoneSheet(
          t('email_edit.confirm_page.dialog.primary'),
          t('email_edit.confirm_page.dialog.button'),
          sheet,
        );
      }}
    >
      <VTScreenBody expanded>
        <div className={styles.confirm}>
          <VTFSvg icon={SvgResource.mailOutline} width={40} height={40} color={vtColorVar('yellowDark')} />
          <VTGap extent={8} />
          <VTText type={TextType.h3} textAlign="center">
            {t('email_edit.confirm_page.primary', [s.newEmail.trim()])}
          </VTText>
          <VTGap extent={8} />
          <VTText type={TextType.label} color={vtColorVar('grey')} textAlign="center">
            {t('email_edit.confirm_page.secondary')}
          </VTText>
          <VTGap extent={24} />
          {s.showTimer ? (
            <VTText type={TextType.label} color={vtColorVar('yellowDark')}>
              {t('email_edit.confirm_page.timer', [String(s.timerValue)])}
            </VTText>
          ) : (
            <div className={styles.resend}>
              <VTButton
                text={t('email_edit.confirm_page.send_again')}
                type={VTButtonType.outline}
                borderRadius={12}
                height={48}
                onTap={resend}
              />
            </div>
          )}
        </div>
      </VTScreenBody>
    </BlocListener>
  );
}
