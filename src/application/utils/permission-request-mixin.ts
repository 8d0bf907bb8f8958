import { useMemo } from 'react';
import {
  permissions as appPermissions,
  PermissionStatus,
  type Permissions,
} from '../../platform/permissions';

type Callback = () => unknown;

/** The runtime-permission flows of the pages that ask for one. */
export interface PermissionRequestMixin {
  handleNotificationPermission(
    onGranted: Callback,
    onDenied: Callback,
    onPermanentlyDenied: Callback,
  ): Promise<void>;
  handleGalleryPermissions(onGranted: Callback, onPermanentlyDenied: Callback): Promise<void>;
  handleCameraPermissions(
    onDenied: Callback,
    onGranted: Callback,
    onPermanentlyDenied: Callback,
  ): Promise<void>;
  openAppPermissionSettings(): Promise<void>;
}

/**
 * Each flow reads the status first: granted goes on; denied asks, then goes on or falls back; permanently
 * denied goes to its callback at once; restricted, limited and provisional end in nothing.
 */
export function createPermissionRequest(p: Permissions): PermissionRequestMixin {
  return {
    async handleNotificationPermission(onGranted, onDenied, onPermanentlyDenied) {
      const status = await p.status('notification');
      if (status === PermissionStatus.granted) await onGranted();
      else if (status === PermissionStatus.permanentlyDenied) await onPermanentlyDenied();
      else if (status === PermissionStatus.denied) {
        if ((await p.request('notification')) === PermissionStatus.granted) await onGranted();
        else {
          await onDenied();
          await onPermanentlyDenied();
        }
      }
    },
    // A browser has no storage permission: the gallery is always the photos permission.
    async handleGalleryPermissions(onGranted, onPermanentlyDenied) {
      const status = await p.status('photos');
      if (status === PermissionStatus.granted) await onGranted();
      else if (status === PermissionStatus.permanentlyDenied) await onPermanentlyDenied();
      else if (status === PermissionStatus.denied) {
        if ((await p.request('photos')) === PermissionStatus.granted) await onGranted();
        else await onPermanentlyDenied();
      }
    },
    async handleCameraPermissions(onDenied, onGranted, onPermanentlyDenied) {
      const status = await p.status('camera');
      console.debug(`camera permission: ${status}`);
      if (status === PermissionStatus.granted) await onGranted();
      else if (status === PermissionStatus.permanentlyDenied) await onPermanentlyDenied();
      else if (status === PermissionStatus.denied) {
        if ((await p.request('camera')) === PermissionStatus.granted) await onGranted();
        else {
          await onDenied();
          await onPermanentlyDenied();
        }
      }
    },
    openAppPermissionSettings: () => p.openAppSettings(),
  };
}

/** The permission flows over the app's permissions (a test passes its own). */
export function usePermissionRequest(p: Permissions = appPermissions()): PermissionRequestMixin {
  return useMemo(() => createPermissionRequest(p), [p]);
}
