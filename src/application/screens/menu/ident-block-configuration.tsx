/*
 * Supplies the identification row of the menu and decides what a tap on it opens. The row is built
 * from a state snapshot, and its tap passes the acceptance seen then to openIdentification, which
 * talks to the bloc through events. An accepted check goes straight to the success page; otherwise
 * the bloc first checks the age of the verification address, and only its answer decides between
 * reopening that page and starting over.
 */
import { SvgResource } from '../../../core/constants/svg-resource';
import type { TranslateFn } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { Completer } from '../../../core/utils/completer';
import { VTGroupedListItemConfiguration } from '../../../core/widgets/vt-grouped-list-item-configuration';
import { VTText } from '../../../core/widgets/vt-text';
import { BtStatusValue } from '../../../features/identification/models/ident-status-value';
import type { IdentificationBloc } from '../../bloc/identification/identification-bloc';
import {
  CheckUrl,
  ResetIdentification,
  VisitSuccessIdentification,
} from '../../bloc/identification/identification-event';
import { isIdentified, type IdentificationState } from '../../bloc/identification/identification-state';
import type { AppNavigator } from '../../router/app-navigator';
import { RouterPaths } from '../../router/router-paths';
import {
  identificationPath,
  type IdentificationNavigationExtra,
  validationPageOptions,
} from '../identification/identification-navigation';
import { IdentMenuMapper } from './ident-menu-mapper';
import { menuRowArrow, menuRowIcon } from './menu-block-configuration';
import styles from './menu-screen.module.css';

/**
 * The identification row's tap, with the acceptance seen when the block was built: an accepted check shows
 * its success page once more and leaves the menu; an address under 24 hours old reopens the verification page.
 */
export async function openIdentification(
  bloc: IdentificationBloc,
  navigator: Pick<AppNavigator, 'push'>,
  isAccepted: boolean,
  t: TranslateFn,
): Promise<void> {
  // Uses the value handed in, not the bloc's current state, and returns before the address check,
  // which has no bearing on an accepted player.
  if (isAccepted) {
    bloc.add(new VisitSuccessIdentification());
    navigator.push(identificationPath, {
      backPath: RouterPaths.menuScreen,
      isAccepted: true,
    } satisfies IdentificationNavigationExtra);
    return;
  }
  // Adding an event gives no result back, so the completer carries the signal that the check is
  // done. Reading the state without this wait could pick up isUrlValid from before the check. No
  // page opens until the completer is completed.
  const checked = new Completer();
  bloc.add(new CheckUrl(new Date(), checked));
  await checked.promise;
  // Taken after the wait on purpose: a snapshot from before it would lack the outcome of the
  // check.
  const s = bloc.state;
  // All three must hold. In validation, an address stored 23 hours ago opens the web view; one
  // stored 24 hours ago fails isUrlValid and falls through to the reset. The undefined test also
  // narrows the type for the call below.
  if (s.isUrlValid && s.validationUrl !== undefined && s.btStatus === BtStatusValue.validation) {
    navigator.push('/webview', validationPageOptions(s.validationUrl, t('identification.title')));
    return;
  }
  // Sent before the push but not awaited, so the page opened next must cope with the reset still
  // being under way.
  bloc.add(new ResetIdentification(true));
  navigator.push(identificationPath, {
    backPath: RouterPaths.menuScreen,
    isAccepted: false,
  } satisfies IdentificationNavigationExtra);
}

/** The one identification row: its status in words, green once accepted. */
export function getIdentBlockConfiguration(
  t: TranslateFn,
  s: IdentificationState,
  onTap: (isAccepted: boolean) => void,
): VTGroupedListItemConfiguration[] {
  // Computed once and used for the colour, the text and the tap, so a row drawn as accepted also
  // acts as accepted, even if the bloc's state has moved on by the time of the tap.
  const isAccepted = isIdentified(s);
  return [
    new VTGroupedListItemConfiguration({
      leading: menuRowIcon(SvgResource.scanViewfinderOutline),
      title: t('identification.title'),
      trailing: (
        <span className={styles.trailing}>
          <VTText type={TextType.label} color={IdentMenuMapper.getColor(isAccepted)} maxLines={1}>
            {IdentMenuMapper.getText(t, s.btStatus, s.wasInCanceledBtStatus, isAccepted)}
          </VTText>
          {menuRowArrow()}
        </span>
      ),
      // Binds the value of this build; the caller supplies the bloc and the navigator.
      onTap: () => onTap(isAccepted),
    }),
  ];
}
