import type { TranslateFn } from '../../../core/localization';
import { vtColorVar } from '../../../core/styles/vt-colors';

/** The remote check's status as the identification holder reports it. */
export type IdentBtStatus = 'accepted' | 'canceled' | 'validation' | (string & {});

/** The identification row's trailing text and colour. */
export const IdentMenuMapper = {
  // A check once cancelled keeps saying so, even after a later acceptance.
  getText(
    t: TranslateFn,
    btStatus: IdentBtStatus | undefined,
    wasInCanceledBtStatus: boolean,
    isAccepted: boolean,
  ): string {
    if (wasInCanceledBtStatus) return t('identification.status.canceled');
    if (isAccepted || btStatus === 'accepted') return t('identification.status.accepted');
    if (btStatus === 'canceled') return t('identification.status.canceled');
    return t('identification.status.not_accepted');
  },

  getColor(isAccepted: boolean): string {
    return isAccepted ? vtColorVar('green') : vtColorVar('orange');
  },
};
