/*
 * Shows the choices for a photo and runs the chosen one. A tap on camera or gallery asks the
 * permission mixin, which calls back with the outcome: granted starts the crop, or the caller's
 * own action, and closes the sheet; denied closes it and then opens a sheet leading to the app
 * settings. Delete also closes first, then asks for confirmation before an event goes to the
 * profile bloc. No picture is returned from here: the work is done on the cubit the caller passes
 * in.
 */
import type { ImagePickerCubit } from '../../../application/bloc/image-picker/image-picker-cubit';
import type { UserProfileBloc } from '../../../application/bloc/user-profile/user-profile-bloc';
import { DeleteAvatar } from '../../../application/bloc/user-profile/user-profile-event';
import {
  usePermissionRequest,
  type PermissionRequestMixin,
} from '../../../application/utils/permission-request-mixin';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { showVTDialogBottomSheet } from '../../../core/widgets/show-vt-dialog-bottom-sheet';
import { useVTSheetClose } from '../../../core/widgets/use-vt-sheet-close';
import { useVTSheetContext } from '../../../core/widgets/use-vt-sheet-context';
import { VTDialogBottomSheetConfiguration } from '../../../core/widgets/vt-dialog-bottom-sheet-configuration';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTGroupedList } from '../../../core/widgets/vt-grouped-list';
import { VTGroupedListItemConfiguration } from '../../../core/widgets/vt-grouped-list-item-configuration';
import { VTText } from '../../../core/widgets/vt-text';
import {
  cameraPermissionsDeniedConfiguration,
  galleryPermissionsDeniedConfiguration,
} from './permission-denied-configurations';
import styles from './photo-action-bottom-sheet-content.module.css';

/**
 * Gets the sheet's cubit and does the picking itself. Its result is dropped and not awaited, so
 * the sheet goes on to close as soon as the call returns.
 */
export type PickerAction = (cubit: ImagePickerCubit) => unknown;

export interface PhotoActionBottomSheetContentProps {
  title: string;
  cubit: ImagePickerCubit;
  /**
   * Set it together with userProfile: without the bloc the entry still shows, but confirming sends
   * no event.
   */
  showDelete: boolean;
  /** Where the delete confirmation goes. */
  userProfile?: UserProfileBloc;
  /** In place of the default pick-and-crop. */
  galleryAction?: PickerAction;
  cameraAction?: PickerAction;
  /**
   * Stands in for the hook's own mixin, as the tests do with fake permissions.
   */
  permissions?: PermissionRequestMixin;
}

const icon = (resource: SvgResource, color = vtColorVar('grey')) => (
  <VTFSvg icon={resource} width={24} height={24} color={color} />
);

/** The camera, gallery and (for a picture that exists) delete entries of a photo. */
export function PhotoActionBottomSheetContent({
  title,
  cubit,
  showDelete,
  userProfile,
  galleryAction,
  cameraAction,
  permissions,
}: PhotoActionBottomSheetContentProps) {
  const t = useTranslate();
  const close = useVTSheetClose();
  const sheet = useVTSheetContext();
  // Called even when permissions is passed, since hooks must run in the same order on each render.
  const ownMixin = usePermissionRequest();
  const mixin = permissions ?? ownMixin;
  const hint = t('identification.take_picture_circle_warning');

  // The mixin takes three callbacks in order: one that just logs, granted, and denied. A refusal
  // at the request runs the first and the third, a permanent denial the third alone.
  const onCamera = () =>
    void mixin.handleCameraPermissions(
      () => console.debug('Permission Denied'),
      () => {
        if (cameraAction) cameraAction(cubit);
        else void cubit.pickAndCropImageFromCamera(hint);
        // The crop is not awaited and goes on while this sheet closes, so the cubit has to outlive
        // the sheet.
        close();
      },
      () =>
        close(
          undefined,
          () =>
            void showVTDialogBottomSheet(
              cameraPermissionsDeniedConfiguration(t, () => mixin.openAppPermissionSettings()),
            ),
        ),
    );

  // The mixin takes just granted and denied here. For a limited, restricted or provisional answer
  // neither runs, and the sheet stays open.
  const onGallery = () =>
    void mixin.handleGalleryPermissions(
      () => {
        if (galleryAction) galleryAction(cubit);
        else void cubit.pickAndCropImageFromGallery(hint);
        // The permission answer comes later than the tap, so the sheet may be gone by now; close
        // is called only while it is still there.
        if (sheet.mounted) close();
      },
      () =>
        close(
          undefined,
          () =>
            void showVTDialogBottomSheet(
              galleryPermissionsDeniedConfiguration(t, () => mixin.openAppPermissionSettings()),
            ),
        ),
    );

  // Each next sheet opens once this one's history entry is gone, so its step back cannot close the next.
  const onDelete = () =>
    close(
      undefined,
      () =>
        void showVTDialogBottomSheet(
          new VTDialogBottomSheetConfiguration({
            title: t('common.photo_action_bottom_sheet.delete_action.primary'),
            primaryText: t('common.photo_action_bottom_sheet.delete_action.primary_button'),
            secondaryText: t('common.photo_action_bottom_sheet.delete_action.secondary_button'),
            // Runs from the confirmation's button, after this sheet has closed; it needs nothing
            // but the bloc held by the closure.
            primaryAction: () => userProfile?.add(new DeleteAvatar()),
            // Backing out sends nothing, so the picture stays.
            secondaryAction: () => {},
            icon: SvgResource.errorCircleOutline,
          }),
        ),
    );

  return (
    <div className={styles.content} data-testid="photo-action-sheet">
      <div className={styles.header}>
        <VTFSvg icon={SvgResource.addCircleOutline} width={28} height={28} color={vtColorVar('yellowDark')} />
        <VTGap extent={8} />
        <h2 className={styles.title}>
          <VTText type={TextType.h3}>{title}</VTText>
        </h2>
      </div>
      <VTGap extent={16} />
      <VTGroupedList
        items={[
          new VTGroupedListItemConfiguration({
            leading: icon(SvgResource.cameraOutline),
            title: t('common.photo_action_bottom_sheet.camera'),
            onTap: onCamera,
          }),
        ]}
      />
      <VTGap extent={8} />
      <VTGroupedList
        items={[
          new VTGroupedListItemConfiguration({
            leading: icon(SvgResource.pictureOutline),
            title: t('common.photo_action_bottom_sheet.gallery'),
            onTap: onGallery,
          }),
        ]}
      />
      {showDelete && (
        <>
          <VTGap extent={16} />
          <hr className={styles.line} />
          <VTGap extent={16} />
          <VTGroupedList
            items={[
              new VTGroupedListItemConfiguration({
                leading: icon(SvgResource.deleteOutline, vtColorVar('orange')),
                title: t('common.photo_action_bottom_sheet.delete'),
                titleColor: vtColorVar('orange'),
                onTap: onDelete,
              }),
            ]}
          />
        </>
      )}
    </div>
  );
}
