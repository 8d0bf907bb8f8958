/*
 * Holds the address form and the confirmation page side by side and moves between them. The outer
 * component creates the cubit from the known profile address, and the body shares that cubit with
 * both pages and owns the text controller. A successful send turns confirmMode on, which slides
 * the track and activates the second page; the edit action turns it off and resets the cubit.
 */
import { useEffect, useState } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { executeWithValidationErrorHandler } from '../../../core/utils/execute-with-validation-error-handler';
import { TextEditingController } from '../../../core/widgets/text-editing-controller';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { EmailEditCubit } from '../../bloc/email-edit/email-edit-cubit';
import { UserProfileBloc } from '../../bloc/user-profile/user-profile-bloc';
import { useFailureToast } from '../../utils/use-failure-toast';
import { AppBarIconAction } from '../../widgets/app-bar-icon-action';
import { ScreenWrapper } from '../../widgets/screen-wrapper';
import { ConfirmInfoPage } from './confirm-info-page';
import { EmailEditPage } from './email-edit-page';
import styles from './email-edit-screen.module.css';

/** "/menu/emailEditScreen": the new address on one page, the wait for its confirmation on the next. */
export function EmailEditScreen() {
  // Read without subscribing: the address seeds the cubit and the controller, and a profile that
  // arrives later is handled in the body.
  const profiles = useBloc(UserProfileBloc);
  return (
    <BlocProvider create={() => new EmailEditCubit(profiles.state.profile?.email ?? '')}>
      <EmailEditBody initialEmail={profiles.state.profile?.email ?? ''} />
    </BlocProvider>
  );
}

function EmailEditBody({ initialEmail }: { initialEmail: string }) {
  const t = useTranslate();
  const cubit = useBloc(EmailEditCubit);
  const failures = useBlocState(EmailEditCubit, (s) => s.requestFailures);
  // The lazy initializer makes one controller for the life of the body, so the typed text survives
  // renders and page changes.
  const [controller] = useState(() => new TextEditingController(initialEmail));
  const [confirmMode, setConfirmMode] = useState(false);
  useEffect(() => () => controller.dispose(), [controller]);
  // Opened before the profile was read: its address comes in while nothing is typed yet.
  const profileEmail = useBlocState(UserProfileBloc, (p) => p.profile?.email);
  useEffect(() => {
    // Fills in only when both the field and the cubit are empty, so a late profile cannot
    // overwrite typed text. If the screen opened with 'a@my-mail.kz' already known, nothing
    // happens here.
    if (profileEmail === undefined || controller.text !== '' || cubit.state.newEmail !== '') return;
    // Both are set: the controller holds the field's text, and the cubit holds the address that
    // enables the button and is sent.
    controller.text = profileEmail;
    cubit.onEmailChange(profileEmail);
  }, [profileEmail, controller, cubit]);
  useFailureToast(failures, t('email_edit.request_failed'));

  // A refusal stays under the field for 3 s; the player stays on this page.
  const send = () =>
    void executeWithValidationErrorHandler(cubit, async () => {
      await cubit.sendEmailChangeRequest();
      // Reached only if the send did not throw, so a refused address never opens the confirmation
      // page.
      setConfirmMode(true);
    });

  const edit = () => {
    setConfirmMode(false);
    cubit.reset();
  };

  // Both pages stay mounted and only the track moves. The hidden one is inert and hidden from
  // assistive technology, and the confirmation page gets active because being mounted does not
  // mean being visible.
  return (
    <ScreenWrapper
      title={t('email_edit.title')}
      isInnerPage
      action={
        confirmMode ? (
          <AppBarIconAction icon={SvgResource.editOutline} label={t('email_edit.edit')} onTap={edit} />
        ) : undefined
      }
      body={
        <div className={styles.pager}>
          <div className={styles.track} data-page={confirmMode ? 1 : 0}>
            <div className={styles.page} inert={confirmMode} aria-hidden={confirmMode || undefined}>
              <EmailEditPage onSend={send} controller={controller} />
            </div>
            <div className={styles.page} inert={!confirmMode} aria-hidden={!confirmMode || undefined}>
              <ConfirmInfoPage active={confirmMode} />
            </div>
          </div>
        </div>
      }
    />
  );
}
