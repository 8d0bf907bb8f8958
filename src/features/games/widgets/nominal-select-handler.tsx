import type { NominalsBloc } from '../../../application/bloc/nominals/nominals-bloc';
import { SetNominalSettings } from '../../../application/bloc/nominals/nominals-event';
import { VTInAppNotification } from '../../../core/services/vt-in-app-notification';
import { Completer } from '../../../core/utils/completer';
import type { NominalType } from '../models/nominal-type';
import { TranslatedToast } from './translated-toast';

export interface NominalChoice {
  readonly nominal: NominalType;
  readonly applyToAll: boolean;
  readonly notShowAgain: boolean;
  readonly gameName: string;
  readonly gamblerId: number;
}

/**
 * Saves a bet-size choice and waits for it. True when saved (the caller then opens the game); on a failure
 * the player is told and stays where they are.
 */
export async function onNominalSettingsSelected(
  bloc: Pick<NominalsBloc, 'add'>,
  c: NominalChoice,
  mounted: () => boolean,
): Promise<boolean> {
  const completer = new Completer();
  bloc.add(
    new SetNominalSettings(c.gamblerId, c.nominal, c.applyToAll, c.notShowAgain, c.gameName, completer),
  );
  try {
    await completer.promise;
    return mounted();
  } catch {
    if (mounted())
      VTInAppNotification.instance.show(
        <TranslatedToast
          titleKey="lottery_screen.nominals.error.title"
          textKey="lottery_screen.nominals.error.description"
        />,
      );
    return false;
  }
}
