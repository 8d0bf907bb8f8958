/*
 * Frames the profile page and connects the image picker with the upload and the sign-out button
 * with the app's blocs. ProfileScreen creates a dialog stack and an ImagePickerCubit that works on
 * it, and offers both to the tree below. ProfilePage listens for a new cropped file, turns it into
 * an UploadAvatar event and reports a failure, and it chooses between the full profile and the
 * identification stub.
 */
import { useEffect, useState } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { Completer } from '../../../core/utils/completer';
import { FullScreenDialogScope } from '../../../core/widgets/full-screen-dialog-outlet';
import { FullScreenDialogStack } from '../../../core/widgets/full-screen-dialog-stack';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTScreenBody } from '../../../core/widgets/vt-screen-body';
import { BlocListener, BlocProvider, useBloc } from '../../../platform/bloc';
import { AnonymousPlayerBloc } from '../../bloc/anonymous-player/anonymous-player-bloc';
import { AuthBloc } from '../../bloc/auth/auth-bloc';
import { CardsBloc } from '../../bloc/cards/cards-bloc';
import { IdentificationBloc } from '../../bloc/identification/identification-bloc';
import { ImagePickerCubit } from '../../bloc/image-picker/image-picker-cubit';
import type { ImagePickerState } from '../../bloc/image-picker/image-picker-state';
import { NavigationBloc } from '../../bloc/navigation/navigation-bloc';
import { UserProfileBloc } from '../../bloc/user-profile/user-profile-bloc';
import { UploadAvatar } from '../../bloc/user-profile/user-profile-event';
import { useAppNavigator } from '../../router/use-app-navigator';
import { showFailure } from '../../utils/use-failure-toast';
import { ScreenWrapper } from '../../widgets/screen-wrapper';
import { ProfileBody } from './profile-body';
import { profileLogout } from './profile-logout';
import { ProfileStub } from './profile-stub';
import styles from './profile-screen.module.css';

/** The profile page: the full profile for an identified player, the way to identification otherwise. */
export function ProfileScreen() {
  // Built once per mount through the initializer. The cubit and the dialog scope must get this
  // same stack, or dialogs the cubit opens would land on one that the scope does not show.
  const [dialogs] = useState(() => new FullScreenDialogStack());
  // Leaving the page closes what is still open on the stack, so no dialog outlives the screen that
  // owns it.
  useEffect(() => () => dialogs.closeAll(), [dialogs]);
  return (
    <BlocProvider create={() => new ImagePickerCubit(dialogs)}>
      <FullScreenDialogScope stack={dialogs}>
        <ProfilePage />
      </FullScreenDialogScope>
    </BlocProvider>
  );
}

/**
 * Separate from ProfileScreen because BlocListener looks up the ImagePickerCubit, which is
 * available only below the provider.
 */
function ProfilePage() {
  const t = useTranslate();
  const navigator = useAppNavigator();
  const userProfile = useBloc(UserProfileBloc);
  const identification = useBloc(IdentificationBloc);
  const navigation = useBloc(NavigationBloc);
  const anonymousPlayer = useBloc(AnonymousPlayerBloc);
  const cards = useBloc(CardsBloc);
  const auth = useBloc(AuthBloc);
  // Read, not followed: the body is decided again on the page's next build.
  const identified = identification.state.isIdentified;

  // Each newly written crop is sent once; a failed upload keeps the old picture and says so.
  const onNewCrop = ({ file }: ImagePickerState) => {
    // One completer per upload ties the outcome to this very event: a rejection shows the toast,
    // and a success needs no step here. Without the catch a failed upload would end as an
    // unhandled rejection.
    const completer = new Completer();
    userProfile.add(new UploadAvatar(file, completer));
    completer.promise.catch(() => showFailure(t('profile.avatar_upload_failed')));
  };

  // go is used here, where the other profile screens call push to open a page. The blocs were
  // looked up during render because hooks cannot be called inside a click handler.
  const onLogout = () =>
    profileLogout({ navigation, userProfile, anonymousPlayer, identification, cards, auth }, () =>
      navigator.go('/login'),
    );

  // The listener fires only when the file reference differs from the previous state's. Other
  // changes in the picker's state that keep the same file therefore send no second upload.
  return (
    <BlocListener
      bloc={ImagePickerCubit}
      listenWhen={(previous, current) => previous.file !== current.file}
      listener={onNewCrop}
    >
      <ScreenWrapper
        title={t('profile.title')}
        isInnerPage
        action={
          <button type="button" className={styles.logout} aria-label={t('profile.logout')} onClick={onLogout}>
            <VTFSvg
              icon={SvgResource.doorArrowRightOutline}
              width={28}
              height={28}
              color={vtColorVar('grey')}
            />
          </button>
        }
        body={
          <VTScreenBody expanded>
            <div className={styles.content} data-testid="profile-screen">
              {identified ? <ProfileBody /> : <ProfileStub isAccepted={false} />}
            </div>
          </VTScreenBody>
        }
      />
    </BlocListener>
  );
}
