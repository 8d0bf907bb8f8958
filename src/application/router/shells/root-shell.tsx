import { Outlet } from 'react-router';
import { VTInAppNotificationHost } from '../../../core/services/vt-in-app-notification-host';
import { VTSheetHost } from '../../../core/widgets/vt-sheet-host';
import { FirebaseAppWrapper } from '../../../features/firebase/widgets/firebase-app-wrapper';
import { buildConfig } from '../../constants/build-config';
import { useAppNavigator } from '../use-app-navigator';

/** The root of every page: push taps open their links from here; the toast and sheet layers live here. */
export function RootShell() {
  const navigator = useAppNavigator();
  return (
    <>
      <FirebaseAppWrapper onLink={(link) => navigator.push(link)} linkWord={buildConfig.appLinkWord}>
        <Outlet />
      </FirebaseAppWrapper>
      <VTSheetHost />
      <VTInAppNotificationHost />
    </>
  );
}
