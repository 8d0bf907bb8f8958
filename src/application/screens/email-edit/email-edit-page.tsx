/*
 * Renders the form for the new address and reports the wish to send it. Typed text goes to the
 * cubit, whose state comes back as the error under the field and as the conditions that enable the
 * button. The profile bloc adds a second input: if the current address is already approved, an
 * extra note and a mail row appear and the button gets another label. Sending and what follows
 * belong to the parent, so this page does not know whether a request succeeded.
 */
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import type { TextEditingController } from '../../../core/widgets/text-editing-controller';
import { TextInputType } from '../../../core/widgets/text-input-type';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTGroupedList } from '../../../core/widgets/vt-grouped-list';
import { VTGroupedListItemConfiguration } from '../../../core/widgets/vt-grouped-list-item-configuration';
import { VTScreenBody } from '../../../core/widgets/vt-screen-body';
import { VTSwitch } from '../../../core/widgets/vt-switch';
import { VTText } from '../../../core/widgets/vt-text';
import { VTTextFormInput } from '../../../core/widgets/vt-text-form-input';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { EmailEditCubit } from '../../bloc/email-edit/email-edit-cubit';
import { UserProfileBloc } from '../../bloc/user-profile/user-profile-bloc';
import styles from './email-edit-screen.module.css';

/** The new address, checked as it is typed, and the button that sends it. */
export function EmailEditPage({
  onSend,
  controller,
}: {
  /**
   * Called on the button tap only. The parent runs the request and handles its failure, while this
   * page merely disables the button for an empty or invalid address and shows the loading state.
   */
  onSend: () => void;
  /**
   * Created and disposed by the parent, which also writes the profile's address into it when that
   * arrives late. This page must not dispose it.
   */
  controller: TextEditingController;
}) {
  const t = useTranslate();
  const cubit = useBloc(EmailEditCubit);
  const s = useBlocState(EmailEditCubit);
  // A strict comparison, so a profile that has not been read yet counts as not approved and the
  // shorter form is shown. It concerns the address in the profile, not the one being typed.
  const approved = useBlocState(UserProfileBloc, (p) => p.profile?.emailApproved === true);
  // The empty address is tested apart from isEmailValid, so the button stays disabled for an empty
  // field whatever the validity flag says at that moment.
  return (
    <VTScreenBody expanded>
      <div className={styles.edit}>
        <div className={styles.top}>
          <VTText type={TextType.textBold}>{t('email_edit.edit_page.info')}</VTText>
          <VTGap extent={12} />
          <VTTextFormInput
            label={t('email_edit.edit_page.input_label')}
            keyboardType={TextInputType.emailAddress}
            maxLines={1}
            clearable
            controller={controller}
            onChange={(text) => cubit.onEmailChange(text)}
            errorText={s.emailError}
            name="email"
            labels={{ clear: t('common.clear') }}
          />
          {approved && (
            <>
              <VTGap extent={8} />
              <VTText type={TextType.label}>{t('email_edit.edit_page.email_update')}</VTText>
              <VTGap extent={24} />
              <VTGroupedList
                items={[
                  new VTGroupedListItemConfiguration({
                    leading: (
                      <VTFSvg
                        icon={SvgResource.checkCircleOutline}
                        width={24}
                        height={24}
                        color={vtColorVar('grey')}
                      />
                    ),
                    title: t('email_edit.edit_page.mail_send'),
                    // The row does nothing on a tap. Its switch is inert as well, so it takes
                    // neither clicks nor focus and its change handler has nothing to do.
                    onTap: () => {},
                    // Always on: the letters cannot be turned off here.
                    trailing: (
                      <span inert>
                        <VTSwitch value onChange={() => {}} label={t('email_edit.edit_page.mail_send')} />
                      </span>
                    ),
                  }),
                ]}
              />
              <VTGap extent={8} />
              <VTText type={TextType.label}>{t('email_edit.edit_page.without_spam')}</VTText>
            </>
          )}
        </div>
        <div className={styles.bottom}>
          <VTButton
            text={t(approved ? 'email_edit.edit_page.edit_button' : 'email_edit.edit_page.button')}
            type={VTButtonType.common}
            borderRadius={12}
            height={48}
            disabled={s.newEmail === '' || !s.isEmailValid}
            loading={s.isLoading}
            onTap={onSend}
          />
        </div>
      </div>
    </VTScreenBody>
  );
}
