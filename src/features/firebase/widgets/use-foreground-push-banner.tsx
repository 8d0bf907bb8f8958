import { useEffect, useRef } from 'react';
import type { VTInAppNotification } from '../../../core/services/vt-in-app-notification';
import type { PushMessage } from '../../../platform/push';
import type { UrlLauncher } from '../../../platform/url-launcher';
import { appFirebaseConfig } from '../models/firebase-config';
import type { FirebaseServices } from '../services/firebase-services';
import { handlePushLink } from './handle-push-link';
import { PushToast } from './push-toast';

export interface ForegroundPushOptions {
  readonly services: Pick<FirebaseServices, 'initMessaging' | 'setOnMessageHandler'>;
  readonly notifications: Pick<VTInAppNotification, 'show' | 'dismiss'>;
  /** Opens an app link. */
  readonly onLink: (link: string) => void;
  readonly launcher?: UrlLauncher;
  /** Runs once messaging is set up, if the component is still there. */
  readonly onReady?: () => void;
}

/**
 * Sets up push messaging and shows each foreground push with a visible part as a banner; a tap on it opens
 * its link. When the component goes, foreground pushes are no longer shown.
 */
export function useForegroundPushBanner({
  services,
  notifications,
  onLink,
  launcher,
  onReady,
}: ForegroundPushOptions) {
  // The handler outlives renders; it must use the callbacks of the latest one.
  const latest = useRef({ onLink, launcher, onReady });
  useEffect(() => {
    latest.current = { onLink, launcher, onReady };
  });

  useEffect(() => {
    let mounted = true;
    const onMessage = (message: PushMessage) => {
      if (!message.notification) return;
      const { title = '', body = '' } = message.notification;
      const link = message.link;
      notifications.show(
        <PushToast
          title={title}
          body={body}
          onTap={() => {
            notifications.dismiss();
            handlePushLink(link, (l) => latest.current.onLink(l), latest.current.launcher);
          }}
        />,
      );
    };
    void services.initMessaging(appFirebaseConfig).then(() => {
      // Gone before the set-up finished: a handler installed now would outlive the signed-in pages.
      if (!mounted) return;
      services.setOnMessageHandler(onMessage);
      latest.current.onReady?.();
    });
    return () => {
      mounted = false;
      services.setOnMessageHandler(undefined);
    };
  }, [services, notifications]);
}
