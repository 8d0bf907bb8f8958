import { useEffect, type ReactNode } from 'react';
import { PubSub, type PubSubMessage } from '../../../core/services/pub-sub';
import { VibrationController } from '../../../core/services/vibration-controller';
import { VTInAppNotification } from '../../../core/services/vt-in-app-notification';
import { winnersNotificationTopic as winnersTopic } from '../../../application/bloc/jackpot/jackpot-bloc';
import type { GetWinnersPayload } from '../models/jackpot-model';
import { JackpotNotificationContent } from './jackpot-notification-content';

export const winBannerMs = 15_000;

/** Around the signed-in pages: every jackpot win the feed reports shows as a banner for 15 s. */
export function JackpotNotificationReceiver({
  children,
  pubSub = PubSub.instance,
  notifications = VTInAppNotification.instance,
}: {
  children: ReactNode;
  pubSub?: PubSub;
  notifications?: VTInAppNotification;
}) {
  useEffect(() => {
    pubSub.addSubscriber<GetWinnersPayload>(winnersTopic, (message: PubSubMessage<GetWinnersPayload>) => {
      void VibrationController.lightImpact();
      notifications.show(
        <JackpotNotificationContent
          payload={message.payload}
          topic={winnersTopic}
          onDismiss={() => notifications.dismiss()}
          pubSub={pubSub}
        />,
        { duration: winBannerMs },
      );
    });
    return () => pubSub.cancelOne(winnersTopic);
  }, [pubSub, notifications]);
  return <>{children}</>;
}
