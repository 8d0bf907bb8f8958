/*
 * Turns a rising failure count into toasts by comparing it with the count last seen, and offers
 * the same toast as a plain call for code that has no counter.
 */
import { useEffect, useRef } from 'react';
import { SvgResource } from '../../core/constants/svg-resource';
import { VTInAppNotification } from '../../core/services/vt-in-app-notification';
import { vtColorVar } from '../../core/styles/vt-colors';
import { VTFSvg } from '../../core/widgets/vt-f-svg';
import { VTPushNotification } from '../../core/widgets/vt-push-notification';

/** Shows `text` as a toast each time a holder's failure count goes up while the screen is shown. */
export function useFailureToast(
  failures: number,
  text: string,
  notifications: VTInAppNotification = VTInAppNotification.instance,
): void {
  // Starts at the current count, so failures from before the mount stay silent.
  const seen = useRef(failures);
  useEffect(() => {
    if (failures > seen.current) showFailure(text, notifications);
    // Stored even when the count falls: after a drop from 3 to 0, the next failure still shows.
    seen.current = failures;
  }, [failures, text, notifications]);
}

export function showFailure(
  text: string,
  notifications: VTInAppNotification = VTInAppNotification.instance,
): void {
  notifications.show(
    <VTPushNotification
      type="withIcon"
      title={text}
      icon={
        <VTFSvg icon={SvgResource.errorCircleOutline} width={24} height={24} color={vtColorVar('orange')} />
      }
    />,
  );
}
