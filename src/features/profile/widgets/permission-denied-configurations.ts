import { SvgResource } from '../../../core/constants/svg-resource';
import type { TranslateFn } from '../../../core/localization';
import { VTDialogBottomSheetConfiguration } from '../../../core/widgets/vt-dialog-bottom-sheet-configuration';

/** The sheet after the gallery was refused; its one button opens the app's settings. */
export function galleryPermissionsDeniedConfiguration(
  t: TranslateFn,
  primaryAction: () => unknown,
): VTDialogBottomSheetConfiguration {
  return new VTDialogBottomSheetConfiguration({
    title: t('common.gallery_perms_denied.primary_text'),
    description: t('common.gallery_perms_denied.secondary_text'),
    primaryText: t('common.gallery_perms_denied.button'),
    primaryAction,
    icon: SvgResource.pictureOutline,
  });
}

/** The sheet after the camera was refused; its one button opens the app's settings. */
export function cameraPermissionsDeniedConfiguration(
  t: TranslateFn,
  primaryAction: () => unknown,
): VTDialogBottomSheetConfiguration {
  return new VTDialogBottomSheetConfiguration({
    title: t('common.camera_perms_denied.primary_text'),
    description: t('common.camera_perms_denied.secondary_text'),
    primaryText: t('common.camera_perms_denied.button'),
    primaryAction,
    icon: SvgResource.cameraOutline,
  });
}
