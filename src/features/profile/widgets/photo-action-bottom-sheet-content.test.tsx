/*
 * Checks the photo sheet from a tapped row through the permission answer to the crop, the close or
 * the follow-up sheet. openSheet builds the component over fake permissions, a spied cubit and a
 * mocked close, and returns these for the assertions. Rows are found by translation key, which
 * StaticLocalizer shows as the text here. Follow-up sheets are not rendered: their element is read
 * from the top of the shared VTSheetStack and its configuration's actions are called directly.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImagePickerCubit } from '../../../application/bloc/image-picker/image-picker-cubit';
import { DeleteAvatar } from '../../../application/bloc/user-profile/user-profile-event';
import type { UserProfileBloc } from '../../../application/bloc/user-profile/user-profile-bloc';
import { createPermissionRequest } from '../../../application/utils/permission-request-mixin';
import { StaticLocalizer } from '../../../core/localization';
import { VTSheetCloseContext } from '../../../core/widgets/use-vt-sheet-close';
import type { VTDialogBottomSheet } from '../../../core/widgets/vt-dialog-bottom-sheet';
import { VTSheetStack } from '../../../core/widgets/vt-sheet-stack';
import { BrowserBackButtonStack } from '../../../platform/back-button';
import { FakeImagePicker } from '../../../platform/image-picker';
import { PermissionStatus, type PermissionKind, type Permissions } from '../../../platform/permissions';
import { PhotoActionBottomSheetContent, type PickerAction } from './photo-action-bottom-sheet-content';

/**
 * For each permission kind, status is what the first check gives and request is what asking the
 * player gives.
 */
type Answers = Partial<Record<PermissionKind, { status: PermissionStatus; request?: PermissionStatus }>>;

/**
 * Defaults to granted on the status check and to denied on a request, so an empty answers object
 * takes the granted road, while a lone denied status would be refused on asking.
 */
function fakePermissions(answers: Answers): Permissions {
  return {
    status: vi.fn(async (kind: PermissionKind) => answers[kind]?.status ?? PermissionStatus.granted),
    request: vi.fn(async (kind: PermissionKind) => answers[kind]?.request ?? PermissionStatus.denied),
    openAppSettings: vi.fn(async () => {}),
  };
}

/** The title of the confirmation sheet on top, if one is open. */
function topSheetTitle(): string | undefined {
  const entries = VTSheetStack.instance.getSnapshot();
  // The cast relies on the entry's content being a VTDialogBottomSheet element. With an empty
  // stack the index is -1, which gives undefined and so no title.
  const top = entries[entries.length - 1]?.content as
    ReactElement<Parameters<typeof VTDialogBottomSheet>[0]> | undefined;
  return top?.props.configuration.title;
}

function openSheet(
  answers: Answers,
  options: { showDelete?: boolean; galleryAction?: PickerAction; cameraAction?: PickerAction } = {},
) {
  const picker = new FakeImagePicker();
  const cubit = new ImagePickerCubit(undefined, picker);
  // Both crops resolve at once without a picture, so nothing is really picked; only the call and
  // its hint are checked.
  const crops = {
    gallery: vi.spyOn(cubit, 'pickAndCropImageFromGallery').mockResolvedValue(undefined),
    camera: vi.spyOn(cubit, 'pickAndCropImageFromCamera').mockResolvedValue(undefined),
  };
  // As the sheet host does: what follows the close runs once the sheet is gone.
  const close = vi.fn((_value?: unknown, then?: () => void) => then?.());
  // Records the events only; add is the one member the sheet uses.
  const userProfile = { add: vi.fn() };
  const permissions = fakePermissions(answers);
  render(
    <StaticLocalizer>
      <VTSheetCloseContext.Provider value={close}>
        <PhotoActionBottomSheetContent
          title="Photo"
          cubit={cubit}
          showDelete={options.showDelete ?? false}
          userProfile={userProfile as unknown as UserProfileBloc}
          galleryAction={options.galleryAction}
          cameraAction={options.cameraAction}
          permissions={createPermissionRequest(permissions)}
        />
      </VTSheetCloseContext.Provider>
    </StaticLocalizer>,
  );
  return { cubit, crops, close, userProfile, permissions };
}

const tap = (key: string) => fireEvent.click(screen.getByText(key));
/**
 * Lets pending promise callbacks run before a case asserts that nothing happened, as waitFor has
 * no event to wait for there.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('PhotoActionBottomSheetContent', () => {
  // A new stack for each case, so topSheetTitle cannot take a sheet left by an earlier case for
  // this one's.
  beforeEach(() => VTSheetStack.resetForTests(new VTSheetStack(new BrowserBackButtonStack())));
  afterEach(() => VTSheetStack.resetForTests());

  it.each([
    ['camera', 'common.photo_action_bottom_sheet.camera', 'camera'] as const,
    ['gallery', 'common.photo_action_bottom_sheet.gallery', 'gallery'] as const,
  ])('%s granted: the crop starts with the circle hint and the sheet closes', async (_n, row, road) => {
    const { crops, close } = openSheet({});
    tap(row);
    // The permission answer is asynchronous, so close is awaited first; the handler starts the
    // crop before it closes, so the crop can be checked right after.
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(crops[road]).toHaveBeenCalledWith('identification.take_picture_circle_warning');
  });

  // The last column tells whether the console line is expected. A camera refusal at the request
  // runs both the logging callback and the denied one; a permanent denial runs the denied one
  // alone, and the gallery has no logging callback.
  it.each([
    [
      'camera refused at the request',
      { camera: { status: PermissionStatus.denied, request: PermissionStatus.denied } },
      'common.photo_action_bottom_sheet.camera',
      'common.camera_perms_denied.primary_text',
      true,
    ],
    [
      'camera permanently denied',
      { camera: { status: PermissionStatus.permanentlyDenied } },
      'common.photo_action_bottom_sheet.camera',
      'common.camera_perms_denied.primary_text',
      false,
    ],
    [
      'gallery refused at the request',
      { photos: { status: PermissionStatus.denied, request: PermissionStatus.denied } },
      'common.photo_action_bottom_sheet.gallery',
      'common.gallery_perms_denied.primary_text',
      false,
    ],
    [
      'gallery permanently denied',
      { photos: { status: PermissionStatus.permanentlyDenied } },
      'common.photo_action_bottom_sheet.gallery',
      'common.gallery_perms_denied.primary_text',
      false,
    ],
  ])('%s: the sheet closes and the denied sheet follows', async (_n, answers, row, title, logged) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { crops, close } = openSheet(answers);
    tap(row);
    await waitFor(() => expect(topSheetTitle()).toBe(title));
    expect(close).toHaveBeenCalled();
    expect(crops.camera).not.toHaveBeenCalled();
    expect(crops.gallery).not.toHaveBeenCalled();
    expect(debug.mock.calls.some(([text]) => text === 'Permission Denied')).toBe(logged);
    debug.mockRestore();
  });

  it('the denied sheet opens the app settings', async () => {
    const { permissions } = openSheet({ camera: { status: PermissionStatus.permanentlyDenied } });
    tap('common.photo_action_bottom_sheet.camera');
    await waitFor(() => expect(topSheetTitle()).toBe('common.camera_perms_denied.primary_text'));
    const top = VTSheetStack.instance.getSnapshot().at(-1)!.content as ReactElement<
      Parameters<typeof VTDialogBottomSheet>[0]
    >;
    // Called by hand as the button would. It goes through the mixin built over the fake, so the
    // fake's openAppSettings records it.
    await top.props.configuration.primaryAction();
    expect(permissions.openAppSettings).toHaveBeenCalled();
  });

  // These three answers count as neither granted nor denied for the gallery: no callback runs, so
  // the sheet stays open with no crop and no follow-up.
  it.each([PermissionStatus.limited, PermissionStatus.restricted, PermissionStatus.provisional])(
    'a gallery permission %s does nothing',
    async (status) => {
      const { crops, close } = openSheet({ photos: { status } });
      tap('common.photo_action_bottom_sheet.gallery');
      await settle();
      expect(crops.gallery).not.toHaveBeenCalled();
      expect(close).not.toHaveBeenCalled();
      expect(topSheetTitle()).toBeUndefined();
    },
  );

  it('own actions are called with the holder in place of the crop', async () => {
    const galleryAction = vi.fn();
    const cameraAction = vi.fn();
    const { cubit, crops } = openSheet({}, { galleryAction, cameraAction });
    // The mocked close does not take the component away, so both rows can be tapped in one case.
    tap('common.photo_action_bottom_sheet.gallery');
    tap('common.photo_action_bottom_sheet.camera');
    await waitFor(() => expect(cameraAction).toHaveBeenCalledWith(cubit));
    expect(galleryAction).toHaveBeenCalledWith(cubit);
    expect(crops.gallery).not.toHaveBeenCalled();
    expect(crops.camera).not.toHaveBeenCalled();
  });

  it('delete shows only when asked for, and its confirmation deletes the avatar', async () => {
    const { close, userProfile } = openSheet({}, { showDelete: true });
    tap('common.photo_action_bottom_sheet.delete');
    // No permission is asked for a delete, so close has been called by the time the tap returns.
    expect(close).toHaveBeenCalled();
    await waitFor(() =>
      expect(topSheetTitle()).toBe('common.photo_action_bottom_sheet.delete_action.primary'),
    );
    const top = VTSheetStack.instance.getSnapshot().at(-1)!.content as ReactElement<
      Parameters<typeof VTDialogBottomSheet>[0]
    >;
    // The secondary button comes first, to show that backing out sends no event before the primary
    // one sends it.
    top.props.configuration.secondaryAction?.();
    expect(userProfile.add).not.toHaveBeenCalled();
    top.props.configuration.primaryAction();
    expect(userProfile.add).toHaveBeenCalledWith(new DeleteAvatar());
  });

  it('no delete entry without a picture', () => {
    openSheet({});
    expect(screen.queryByText('common.photo_action_bottom_sheet.delete')).toBeNull();
  });
});
