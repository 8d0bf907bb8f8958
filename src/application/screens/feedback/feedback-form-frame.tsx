/*
 * Draws the common body of the feedback forms and runs their send. The inputs passed as children,
 * the attachments, the e-mail field and the button all work on one `FeedbackFormCubit`, which must
 * be provided above together with the `ImagePickerCubit`. Picked images go from the picker into
 * the form's upload queue. A send that succeeds stashes the form under this page's history key and
 * then pushes the summary with a payload read from the form's state. A failure shows either on the
 * form or as a message.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { useTranslate } from '../../../core/localization';
import { ApiValidationException } from '../../../core/models/api-validation-exception';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { executeWithValidationErrorHandler } from '../../../core/utils/execute-with-validation-error-handler';
import { TextEditingController } from '../../../core/widgets/text-editing-controller';
import { useVTSheetContext } from '../../../core/widgets/use-vt-sheet-context';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTScreenBody } from '../../../core/widgets/vt-screen-body';
import { VTScreenBottomPadding } from '../../../core/widgets/vt-screen-bottom-padding';
import { VTText } from '../../../core/widgets/vt-text';
import type { FeedbackType } from '../../../features/feedback/models/feedback-type';
import { EmailBlock } from '../../../features/feedback/widgets/email-block';
import { FilesUploadBlock } from '../../../features/feedback/widgets/files-upload-block';
import { FilesUploadList } from '../../../features/feedback/widgets/files-upload-list';
import { PhotoActionBottomSheetContent } from '../../../features/profile/widgets/photo-action-bottom-sheet-content';
import { useBloc, useBlocState } from '../../../platform/bloc';
import {
  breakdownMessage,
  FeedbackFormCubit,
  maxAttachments,
  PendingAttachmentsError,
} from '../../bloc/feedback-form/feedback-form-cubit';
import { ImagePickerCubit } from '../../bloc/image-picker/image-picker-cubit';
import { UserProfileBloc } from '../../bloc/user-profile/user-profile-bloc';
import { useAppNavigator } from '../../router/use-app-navigator';
import { showFailure } from '../../utils/use-failure-toast';
import { ScreenWrapper } from '../../widgets/screen-wrapper';
import { FeedbackFormStash } from './feedback-form-stash';
import { barOverhang } from './feedback-layout';
import { FeedbackPaths } from './feedback-paths';
import { FeedbackSummaryNavigationPayload } from './feedback-summary-navigation-payload';
import styles from './feedback-screens.module.css';

/** A failure the form itself shows under a field; every other one gets a message of its own. */
function isShownOnForm(e: unknown, form: FeedbackFormCubit): boolean {
  // Recognised by its text alone, so the thrower has to use this same constant as the message.
  if (e instanceof Error && e.message === breakdownMessage) return true;
  // Attachments still pending already have their own wait text under the button.
  if (e instanceof PendingAttachmentsError) return true;
  // A validation failure counts as shown only when it left an error in the form's state; otherwise
  // the user would see nothing, and the general message is needed.
  return e instanceof ApiValidationException && form.state.hasErrors;
}

/** What the three feedback forms share: their frame, the attachments, the e-mail and the send. */
export function FeedbackFormFrame({
  title,
  kind,
  buttonText,
  children,
}: {
  title: string;
  /**
   * Sent along with the form and handed to the summary, which picks its label by it.
   */
  kind: FeedbackType;
  buttonText: string;
  /** The form's own top part. */
  children: ReactNode;
}) {
  const t = useTranslate();
  const navigator = useAppNavigator();
  const form = useBloc(FeedbackFormCubit);
  const picker = useBloc(ImagePickerCubit);
  const userProfile = useBloc(UserProfileBloc);
  // The whole state, because the frame draws from files, errors, loading and pending flags alike.
  const s = useBlocState(FeedbackFormCubit);
  // A profile that is missing or has no e-mail reads as "", so the effect below compares plain
  // strings.
  const email = useBlocState(UserProfileBloc, (p) => p.profile?.email ?? '');
  const mounted = useVTSheetContext();
  // Its `key` names this history entry; the stash uses it to find the form again on the way back.
  const location = useLocation();
  // A form found again on the way back from its summary keeps the e-mail it was sent with.
  const [restored] = useState(() => form.state.email !== '');
  // Made once with the e-mail the form already holds: "" for a new form, the sent address for a
  // restored one.
  const [_emailController] = useState(() => new TextEditingController(form.state.email));
  useEffect(() => () => _emailController.dispose(), [_emailController]);
  // A restored form starts with the current profile e-mail marked as seen, so the first effect run
  // leaves the sent address alone. A new form starts with undefined, which differs even from "",
  // so its first run copies the profile's value.
  const seenEmail = useRef(restored ? email : undefined);

  // The profile's e-mail, also once a late profile arrives.
  useEffect(() => {
    // Without this check a rerun with an unchanged profile e-mail would overwrite what the user
    // typed.
    if (seenEmail.current === email) return;
    seenEmail.current = email;
    // The input shows the controller's text while the form keeps its own copy, so both are set
    // together.
    _emailController.text = email;
    form.setEmail(email);
  }, [email, form, _emailController]);

  // Errors are rethrown inside the callback on purpose: that skips the stash and the navigation,
  // and lets the handler, which is given the form, receive the failure.
  const send = () =>
    void executeWithValidationErrorHandler(form, async () => {
      // Read at the tap, not at render, so a profile that arrived in between is used.
      const gamblerId = userProfile.state.profile?.gamblerId;
      if (gamblerId === undefined) {
        showFailure(t('feedback_screen.errors.no_profile'));
        // Showing the message is not enough; the throw keeps the send from going on without an id.
        throw new Error('no gambler id');
      }
      let filesCount: number;
      try {
        // The count comes from the send itself, and the summary shows this number, not the length
        // of the on-screen file list.
        filesCount = await form.sendForm(gamblerId, kind);
      } catch (e) {
        // One failure gets one notice: the general message is left out when the form already shows
        // the cause.
        if (!isShownOnForm(e, form)) showFailure(t('feedback_screen.errors.send'));
        throw e;
      }
      // Taken after the await, so the payload and the error check see the state the send ended
      // with.
      const sent = form.state;
      // A user who left during the send must not be pulled to the summary, and a send that ended
      // with field errors stays on the form.
      if (!mounted.mounted || sent.hasErrors) return;
      // Has to come before the push: when this page unmounts, its holder closes the form unless
      // the stash already holds it.
      FeedbackFormStash.keep(location.key, form);
      navigator.push(
        FeedbackPaths.summary,
        new FeedbackSummaryNavigationPayload(sent.rating, sent.description, filesCount, kind),
      );
    });

  // A function, so the upload block can build the sheet's content when it needs it; both actions
  // receive the picker cubit from the sheet.
  const sheet = () => (
    <PhotoActionBottomSheetContent
      title={t('feedback_screen.upload_block.bottom_sheet_title')}
      cubit={picker}
      showDelete={false}
      galleryAction={async (c) => {
        const files = await c.pickImagesFromGallery();
        // Picking can outlast the page, and files picked after it is gone are dropped.
        if (mounted.mounted) form.addFilesToUploadQueue(files);
      }}
      cameraAction={async (c) => {
        const file = await c.pickImageFromCamera();
        // No picture means nothing to queue; a single one is wrapped in an array because the queue
        // takes a list.
        if (file && mounted.mounted) form.addFilesToUploadQueue([file]);
      }}
    />
  );

  // One list drives the whole block: any entry switches `hasFiles` on, and adding stays open while
  // the length is below `maxAttachments`.
  const files = s.filesToUpload;
  return (
    <ScreenWrapper
      title={title}
      isInnerPage
      body={
        <VTScreenBody expanded>
          <div className={styles.content} data-testid="feedback-form" data-kind={kind}>
            {children}
            <VTGap extent={24} />
            <FilesUploadBlock
              sheet={sheet}
              hasFiles={files.length > 0}
              mayAdd={files.length < maxAttachments}
              list={
                <FilesUploadList
                  files={files}
                  progressStreamOf={(m) => form.prepareFileProgressStream(m)}
                  onUpload={(m) => form.uploadFile(m)}
                  onCancel={(m) => form.deleteFileFromUploadQueue(m)}
                  onDelete={async (url, m) => {
                    // A deletion that did not work comes back as a false result, which is turned
                    // into a message here.
                    if (!(await form.deleteFile(url, m))) showFailure(t('feedback_screen.errors.delete'));
                  }}
                />
              }
            />
            <VTGap extent={24} />
            <EmailBlock
              controller={_emailController}
              errorText={s.emailError}
              onChange={(v) => form.setEmail(v)}
            />
            <VTGap extent={24} />
            <VTButton
              type={VTButtonType.common}
              text={buttonText}
              borderRadius={12}
              height={48}
              loading={s.loading}
              disabled={s.hasPendingFiles}
              onTap={send}
            />
            {s.hasPendingFiles && (
              <>
                <VTGap extent={8} />
                <VTText type={TextType.label} color={vtColorVar('grey')} textAlign="center">
                  {t('feedback_screen.upload_block.wait')}
                </VTText>
              </>
            )}
            {/* The bar with its raised centre button stands higher than the kit's bottom padding. */}
            <VTGap extent={barOverhang} />
            <VTScreenBottomPadding />
          </div>
        </VTScreenBody>
      }
    />
  );
}
