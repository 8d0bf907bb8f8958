/*
 * Shows an identified player's profile: picture, name and phone, links to the email and password
 * editors, the membership card and the account deletion entry. Before showing any of it, the body
 * asks the image picker for a pick that was interrupted earlier and passes a found image on for
 * cropping. ProfileAvatar and ProfileBody share the ImagePickerCubit provided above them, but only
 * the avatar subscribes to the user profile; the rest is read when the body renders.
 */
import { useEffect, useState } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { PhoneMaskHelper } from '../../../core/utils/phone-mask-helper';
import { showVTBottomSheet } from '../../../core/widgets/show-vt-bottom-sheet';
import { showVTDialogBottomSheet } from '../../../core/widgets/show-vt-dialog-bottom-sheet';
import { useVTSheetContext } from '../../../core/widgets/use-vt-sheet-context';
import { VTDialogBottomSheetConfiguration } from '../../../core/widgets/vt-dialog-bottom-sheet-configuration';
import { VTDisabled } from '../../../core/widgets/vt-disabled';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTGroupedList } from '../../../core/widgets/vt-grouped-list';
import { VTGroupedListItemConfiguration } from '../../../core/widgets/vt-grouped-list-item-configuration';
import { VTSpinner } from '../../../core/widgets/vt-spinner';
import { VTText } from '../../../core/widgets/vt-text';
import { Avatar } from '../../../features/profile/widgets/avatar';
import { MembershipCard, membershipCardValues } from '../../../features/profile/widgets/membership-card';
import { PhotoActionBottomSheetContent } from '../../../features/profile/widgets/photo-action-bottom-sheet-content';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { ImagePickerCubit } from '../../bloc/image-picker/image-picker-cubit';
import { LoyaltyBloc } from '../../bloc/loyalty/loyalty-bloc';
import { SettingsBloc } from '../../bloc/settings/settings-bloc';
import { UserProfileBloc } from '../../bloc/user-profile/user-profile-bloc';
import { useAppNavigator } from '../../router/use-app-navigator';
import styles from './profile-screen.module.css';

/**
 * Gives the list icons one size and colour; the flag beside the phone is built without it because
 * it must keep its own colours.
 */
const rowIcon = (icon: SvgResource) => (
  <VTFSvg icon={icon} width={24} height={24} color={vtColorVar('grey')} />
);

/** The avatar follows every profile change; a tap offers camera, gallery and (for a picture) delete. */
function ProfileAvatar() {
  const t = useTranslate();
  const cubit = useBloc(ImagePickerCubit);
  const userProfile = useBloc(UserProfileBloc);
  // Subscribes, unlike the plain useBloc(...).state reads in ProfileBody, so a new picture redraws
  // this button without the whole body being rendered again.
  const { profile, avatarFile } = useBlocState(UserProfileBloc);
  const sheet = useVTSheetContext();
  // A missing profile, a missing link and an empty link all count as no picture. The result
  // decides both the badge and whether the sheet offers delete; the bytes drawn come from
  // avatarFile instead.
  const hasPicture = (profile?.avatarLink ?? '') !== '';
  return (
    <button
      type="button"
      className={styles.avatarButton}
      onClick={() =>
        void showVTBottomSheet(
          <PhotoActionBottomSheetContent
            title={t('profile.bottom_sheet_title')}
            cubit={cubit}
            showDelete={hasPicture}
            userProfile={userProfile}
          />,
          sheet,
        )
      }
    >
      <Avatar size={96} bytes={avatarFile} showBadge={hasPicture} alt={t('profile.bottom_sheet_title')} />
    </button>
  );
}

/** The identified player's profile. */
export function ProfileBody() {
  const t = useTranslate();
  const navigator = useAppNavigator();
  const cubit = useBloc(ImagePickerCubit);
  // These three reads take the state as it is at render time and do not subscribe, so a later
  // change shows up at the body's next render.
  const { profile } = useBloc(UserProfileBloc).state;
  const loyalty = useBloc(LoyaltyBloc).state.loyalty;
  const incognito = useBloc(SettingsBloc).state.incognito;
  // Turns true once the picker has answered, whether it found something, found nothing or failed.
  // Until then the spinner stands in for the page.
  const [asked, setAsked] = useState(false);

  // A pick the system cut short when it ended the app is cropped now.
  useEffect(() => {
    // Guards both later steps: after the body has gone, a late answer neither starts a crop nor
    // sets state.
    let live = true;
    cubit.picker
      .retrieveLostData()
      .then((lost) => {
        // Only an image that really came with a file goes on to cropping; an empty answer or
        // another media type is passed over. The catch that follows swallows a failure, and
        // finally still sets asked, so a picker error cannot leave the player at the spinner.
        if (live && !lost.isEmpty && lost.file && lost.type === 'image')
          cubit.handleRetrievedImage(lost.file);
      })
      .catch(() => {})
      .finally(() => live && setAsked(true));
    return () => {
      live = false;
    };
  }, [cubit]);

  // Has to stay below the hooks, since returning before one of them would change their number
  // between renders.
  if (!asked) {
    return (
      <div className={styles.center}>
        <VTSpinner />
      </div>
    );
  }

  const onDelete = () =>
    void showVTDialogBottomSheet(
      // No deletion request exists: the texts send the player to support, and both buttons only close.
      new VTDialogBottomSheetConfiguration({
        title: t('profile.delete_dialog.primary'),
        description: t('profile.delete_dialog.secondary'),
        primaryText: t('profile.delete_dialog.primary_button'),
        secondaryText: t('profile.delete_dialog.secondary_button'),
        // Nothing to do besides the closing, so this and the secondary action are empty functions.
        primaryAction: () => {},
        secondaryAction: () => {},
        icon: SvgResource.errorCircleOutline,
      }),
    );

  // Name and phone sit in a permanently disabled group with empty tap handlers: they are for
  // reading, not editing. A missing name or phone gives an empty title, and the phone is checked
  // first so that PhoneMaskHelper is not built from nothing. The email and password rows are in a
  // second, enabled group. The membership card receives the current time from here, taken anew at
  // each render.
  return (
    <div className={styles.body} data-testid="profile-body">
      <div className={styles.avatarRow}>
        <ProfileAvatar />
      </div>
      <VTGap extent={24} />
      <VTText type={TextType.textBold}>{t('profile.header')}</VTText>
      <VTGap extent={16} />
      <VTDisabled disabled>
        <VTGroupedList
          items={[
            new VTGroupedListItemConfiguration({
              leading: rowIcon(SvgResource.userOutline),
              title: profile?.name ?? '',
              onTap: () => {},
            }),
            new VTGroupedListItemConfiguration({
              leading: rowIcon(SvgResource.smartphoneOutline),
              title: profile?.phone ? new PhoneMaskHelper(profile.phone).getMasked() : '',
              trailing: <VTFSvg icon={SvgResource.flagAny} width={24} height={24} />,
              onTap: () => {},
            }),
          ]}
        />
      </VTDisabled>
      <VTGap extent={16} />
      <VTGroupedList
        items={[
          new VTGroupedListItemConfiguration({
            leading: rowIcon(SvgResource.mentionOutline),
            title: t('profile.block.email'),
            trailing: rowIcon(SvgResource.chevronRightOutline),
            onTap: () => navigator.push('/menu/emailEditScreen'),
          }),
          new VTGroupedListItemConfiguration({
            leading: rowIcon(SvgResource.keyOutline),
            title: t('profile.block.password'),
            trailing: rowIcon(SvgResource.chevronRightOutline),
            onTap: () => navigator.push('/menu/passwordEditScreen'),
          }),
        ]}
      />
      <VTGap extent={16} />
      <MembershipCard values={membershipCardValues(profile?.registeredAt, loyalty, incognito, new Date())} />
      <VTGap extent={32} />
      <button type="button" className={styles.deleteAccount} onClick={onDelete}>
        <VTText type={TextType.label} color={vtColorVar('grey')}>
          {t('profile.delete_account')}
        </VTText>
      </button>
      <VTGap extent={44} />
    </div>
  );
}
