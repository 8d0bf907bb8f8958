/*
 * Starts push messaging around its children and hands them back unchanged. The hook does the work;
 * this component supplies the router, the settings bloc and the shared services where no props
 * replace them.
 */
import type { ReactNode } from 'react';
import { useBloc } from '../../../platform/bloc';
import type { UrlLauncher } from '../../../platform/url-launcher';
import { VTInAppNotification } from '../../../core/services/vt-in-app-notification';
import { SettingsBloc } from '../../../application/bloc/settings/settings-bloc';
import { InitFirebaseSettings } from '../../../application/bloc/settings/settings-event';
import { useAppNavigator } from '../../../application/router/use-app-navigator';
import { FirebaseServices } from '../services/firebase-services';
import { useForegroundPushBanner } from './use-foreground-push-banner';

export interface FCMBootstrapProps {
  children: ReactNode;
  services?: FirebaseServices;
  notifications?: VTInAppNotification;
  launcher?: UrlLauncher;
}

/** Around the signed-in pages: push messaging for the player, foreground pushes as banners. */
export function FCMBootstrap({ children, services, notifications, launcher }: FCMBootstrapProps) {
  const settings = useBloc(SettingsBloc);
  const navigator = useAppNavigator();
  // The hook's effect depends on services and notifications, so both must stay the same objects
  // between renders, or messaging is set up again. The callbacks may change freely, as the hook
  // keeps the latest ones in a ref.
  useForegroundPushBanner({
    services: services ?? FirebaseServices.instance,
    notifications: notifications ?? VTInAppNotification.instance,
    onLink: (link) => navigator.push(link),
    launcher,
    onReady: () => settings.add(new InitFirebaseSettings()),
  });
  return children;
}
