import { ChangeWpStageParticipation } from '../../../application/bloc/welcome-pack/welcome-pack-event';
import { VTInAppNotification } from '../../../core/services/vt-in-app-notification';
import { TranslatedToast } from '../../games/widgets/translated-toast';

/** The player's answer to the current stage; an answer the server did not take is said in a toast. */
export function stageAnswer(confirm: boolean, stageAccumulatorId: number): ChangeWpStageParticipation {
  return new ChangeWpStageParticipation(confirm, stageAccumulatorId, (accepted) => {
    if (accepted) return;
    VTInAppNotification.instance.show(
      <TranslatedToast
        titleKey="wallet_screen.welcome_pack.answer_failed_title"
        textKey="wallet_screen.welcome_pack.answer_failed"
      />,
    );
  });
}
