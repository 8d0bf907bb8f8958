/*
 * Lets a signed-in player change the password by giving the old one and a new one. Each field
 * pairs a text controller, which holds what is shown, with a cubit handler, which receives each
 * edit; errors, strength level and button state come back from the cubit's state. A tap on the
 * button runs the change, and only a success empties the fields and opens the done sheet. The
 * cubit and the controllers live as long as the mounted screen.
 */
import { useEffect, useState } from 'react';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { executeWithValidationErrorHandler } from '../../../core/utils/execute-with-validation-error-handler';
import { strengthLevelStrings } from '../../../core/utils/strength-level-strings';
import { TextEditingController } from '../../../core/widgets/text-editing-controller';
import { TextInputType } from '../../../core/widgets/text-input-type';
import { useVTSheetContext } from '../../../core/widgets/use-vt-sheet-context';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTDisabled } from '../../../core/widgets/vt-disabled';
import { VTScreenBody } from '../../../core/widgets/vt-screen-body';
import { VTText } from '../../../core/widgets/vt-text';
import { VTTextFormInput } from '../../../core/widgets/vt-text-form-input';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { canSendPasswords, PasswordEditCubit } from '../../bloc/password-edit/password-edit-cubit';
import { useAppNavigator } from '../../router/use-app-navigator';
import { showDoneSheet } from '../../utils/show-done-sheet';
import { useFailureToast } from '../../utils/use-failure-toast';
import { PasswordInputWithStrengthLvl } from '../../widgets/password-input-with-strength-lvl';
import { ScreenWrapper } from '../../widgets/screen-wrapper';
import styles from './password-edit-screen.module.css';

/** "/menu/passwordEditScreen": one holder for the screen's life; leaving drops the typed passwords. */
export function PasswordEditScreen() {
  // The provider has to sit in a component above the body, because the body looks the cubit up
  // with useBloc and would not find one it provided itself.
  return (
    <BlocProvider create={() => new PasswordEditCubit()}>
      <PasswordEditBody />
    </BlocProvider>
  );
}

function PasswordEditBody() {
  const t = useTranslate();
  const navigator = useAppNavigator();
  const cubit = useBloc(PasswordEditCubit);
  const s = useBlocState(PasswordEditCubit);
  const sheet = useVTSheetContext();
  // The initializer function makes React build the pair once per mount; controllers created
  // directly in the render would be new each time and lose the typed text.
  const [controllers] = useState(() => ({
    old: new TextEditingController(),
    new: new TextEditingController(),
  }));
  // The effect does nothing on mount and only returns a cleanup, which releases both controllers
  // when the screen goes away.
  useEffect(
    () => () => {
      controllers.old.dispose();
      controllers.new.dispose();
    },
    [controllers],
  );
  // Failures of the request itself are told by a toast, while errors about a typed password show
  // under their field through oldPasswordError and newPasswordError.
  useFailureToast(s.requestFailures, t('password_edit.request_failed'));

  const change = () =>
    void executeWithValidationErrorHandler(cubit, async () => {
      // Must be awaited, since the outcome is read from the state right after it.
      await cubit.changePasswordHandler();
      // Reads cubit.state and not s: s was captured by the render that created this callback and
      // would still show the state from before the request. Without success the typed texts stay,
      // so the player can correct them.
      if (!cubit.state.changeSuccess) return;
      // The fields empty; the state keeps both texts, so the button stays on until the next edit.
      controllers.old.clear();
      controllers.new.clear();
      // Opened after the fields are cleared, so the passwords are already gone from the form
      // behind the sheet.
      await showDoneSheet(t('password_edit_success.title'), t('password_edit_success.button_ok'), sheet);
    });

  // Two blocks follow their own conditions. The new password's hint and field sit inside
  // VTDisabled and are governed by disableNewPassBlock; the recovery link stays outside it, so a
  // player who has forgotten the old password can still reach it. The button is judged separately
  // by canSendPasswords, and isLoading marks a running request.
  const body = (
    <VTScreenBody expanded>
      <div className={styles.body}>
        <div className={styles.upper}>
          <VTText type={TextType.textBold}>{t('password_edit.block1.primary')}</VTText>
          <div className={styles.hint}>
            <VTText type={TextType.label}>{t('password_edit.block1.secondary')}</VTText>
          </div>
          <VTTextFormInput
            label={t('password_edit.block1.input_label')}
            keyboardType={TextInputType.text}
            maxLines={1}
            controller={controllers.old}
            onChange={(text) => cubit.oldPasswordChangeHandler(text)}
            showHideToggle
            clearable={false}
            autoComplete="current-password"
            name="current_password"
            errorText={s.oldPasswordError}
            labels={{ toggle: t('common.password.show') }}
          />
          <button
            type="button"
            className={styles.forget}
            onClick={() => navigator.push('/password_recovery_phone')}
          >
            <VTText type={TextType.label}>{t('password_edit.forget_password')}</VTText>
          </button>
          <VTDisabled disabled={s.disableNewPassBlock}>
            <div className={styles.hint}>
              <VTText type={TextType.label}>{t('common.password.secondary')}</VTText>
            </div>
            <PasswordInputWithStrengthLvl
              onChange={(text) => cubit.newPasswordChangeHandler(text)}
              label={t('password_edit.block2.input_label')}
              errorText={s.newPasswordError}
              level={s.lvl}
              levelTexts={strengthLevelStrings(t)}
              clearable={false}
              controller={controllers.new}
              labels={{ toggle: t('common.password.show') }}
            />
          </VTDisabled>
        </div>
        <div className={styles.lower}>
          <VTButton
            text={t('password_edit.button')}
            type={VTButtonType.common}
            borderRadius={12}
            height={48}
            disabled={!canSendPasswords(s)}
            loading={s.isLoading}
            onTap={change}
          />
        </div>
      </div>
    </VTScreenBody>
  );

  return <ScreenWrapper title={t('password_edit.title')} isInnerPage body={body} />;
}
