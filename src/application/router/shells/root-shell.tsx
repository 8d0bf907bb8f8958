import { Outlet } from 'react-router';
import { VTInAppNotificationHost } from '../../../core/services/vt-in-app-notification-host';
import { VTSheetHost } from '../../../core/widgets/vt-sheet-host';

/** The root of every page, and the one place the toast and sheet layers are mounted. */
export function RootShell() {
  return (
    <>
      <Outlet />
      <VTSheetHost />
      <VTInAppNotificationHost />
    </>
  );
}
