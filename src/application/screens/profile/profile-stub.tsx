/*
 * Offers the way into identity verification and decides where the button leads. A tap asks the
 * identification bloc to check its verification address, waits for the answer, and then opens
 * either the web page directly or the app's own identification page. The address and its validity
 * come from the bloc's state, not from the completer, which only tells when the check is over.
 */
import { useState } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { Completer } from '../../../core/utils/completer';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTEmptyList } from '../../../core/widgets/vt-empty-list';
import { VTWebViewOptions, WebViewLoadMode } from '../../../core/widgets/vt-web-view-options';
import { useBloc } from '../../../platform/bloc';
import { IdentificationBloc } from '../../bloc/identification/identification-bloc';
import { CheckUrl } from '../../bloc/identification/identification-event';
import { RouterPaths } from '../../router/router-paths';
import { useAppNavigator } from '../../router/use-app-navigator';

/** For a player not yet identified: the way into identity verification instead of the profile. */
export function ProfileStub({ isAccepted }: { isAccepted: boolean }) {
  const t = useTranslate();
  const navigator = useAppNavigator();
  const identification = useBloc(IdentificationBloc);
  // Blocks a second tap while a check is running, so that two pages are not pushed. The button
  // does not show it, since buttonLoading is fixed to false.
  const [busy, setBusy] = useState(false);

  const onStart = async () => {
    if (busy) return;
    setBusy(true);
    const completer = new Completer();
    identification.add(new CheckUrl(new Date(), completer));
    // A failed check still leads on: to the identification page.
    await completer.promise.catch(() => {});
    setBusy(false);
    // Taken after the wait, because a copy from before it would miss what the check changed.
    const s = identification.state;
    // A verification page fetched less than a day ago opens again directly.
    if (s.isUrlValid && s.validationUrl) {
      navigator.push(
        '/webview',
        new VTWebViewOptions({
          url: s.validationUrl,
          title: t('identification.title'),
          method: 'GET',
          isAbsoluteUrl: true,
          loadMode: WebViewLoadMode.network,
        }),
      );
      // Without this return the identification page would be pushed on top of the web view.
      return;
    }
    // backPath names the profile page as the place to return to, and isAccepted is handed on as
    // received; ProfilePage passes false.
    navigator.push('/menu/identification', { backPath: RouterPaths.profileScreen, isAccepted });
  };

  return (
    <VTEmptyList
      title={t('profile.stub.title')}
      subtitle={t('profile.stub.description')}
      icon={SvgResource.scanViewfinderOutline}
      buttonText={t('profile.stub.button')}
      buttonType={VTButtonType.common}
      showButton
      buttonLoading={false}
      onButtonTap={() => void onStart()}
    />
  );
}
