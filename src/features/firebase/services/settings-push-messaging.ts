import type { SettingsPushMessaging } from '../../../application/bloc/settings/push-messaging-port';
import { pushMessaging, type PushMessaging } from '../../../platform/push';
import { appFirebaseConfig } from '../models/firebase-config';
import { FCMService } from './fcm-service';
import { FirebaseServices } from './firebase-services';

/** Push messaging as the settings use it; they set up an instance of their own. */
export function settingsPushMessaging(
  services: () => FirebaseServices = () => FirebaseServices.instance,
  push: PushMessaging = pushMessaging(),
): SettingsPushMessaging {
  const fcm = new FCMService({ push });
  return {
    checkPermissions: () => fcm.checkPermissions(),
    readPermission: async () => fcm.readPermission(),
    init: () => fcm.init(appFirebaseConfig),
    logEvent: (parameters) => services().logEvent(parameters),
    // A browser has no settings page of the app; asking again is all a page can do (a prompt only
    // appears while the player has not answered yet).
    openAppSettings: async () => {
      await push.requestPermission();
    },
  };
}
