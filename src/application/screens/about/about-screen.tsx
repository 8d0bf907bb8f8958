/*
 * Shows the app's version, a share row and the legal documents, and decides how each document
 * opens. The licence goes to the URL launcher, while the other pages get an address from
 * `about-links` and are pushed to the in-app web view. Refused addresses and failed launches are
 * logged and shown as a toast.
 */
import { useRef } from 'react';
import { useTranslate } from '../../../core/localization';
import { useLogger } from '../../../core/services/logger-provider';
import { UserSessionService } from '../../../core/services/user-session-service';
import { shareLink } from '../../../core/constants/share-link';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTGroupedList } from '../../../core/widgets/vt-grouped-list';
import { VTScreenBody } from '../../../core/widgets/vt-screen-body';
import { VTScreenBottomPadding } from '../../../core/widgets/vt-screen-bottom-padding';
import { VTText } from '../../../core/widgets/vt-text';
import { VTWebViewOptions } from '../../../core/widgets/vt-web-view-options';
import { useBlocState } from '../../../platform/bloc';
import { urlLauncher } from '../../../platform/url-launcher';
import { SettingsBloc } from '../../bloc/settings/settings-bloc';
import { buildConfig } from '../../constants/build-config';
import { HttpService } from '../../http/http-service';
import { useAppNavigator } from '../../router/use-app-navigator';
import { showFailure } from '../../utils/use-failure-toast';
import { LogoVantor } from '../../widgets/logo-vantor';
import { ScreenWrapper } from '../../widgets/screen-wrapper';
import { getEvaluationBlockConfiguration, getLegalBlockConfiguration } from './about-block-configuration';
import { licenceUrl, outsidePageUrl, sitePageUrl } from './about-links';
import styles from './about-screen.module.css';

/** The logo and version, the recommend row and the legal documents. */
export function AboutScreen() {
  const t = useTranslate();
  const logger = useLogger();
  const navigator = useAppNavigator();
  const settings = useBlocState(SettingsBloc);
  // A ref and not state: it changes at once, so a second tap sees it before any render, and
  // changing it doesn't redraw the screen.
  const sharing = useRef(false);

  const _handleShare = async () => {
    // Ignores taps while a share is still pending, so only one runs at a time.
    if (sharing.current) return;
    sharing.current = true;
    try {
      // Two results need a message: the link was copied instead of shared, or sharing wasn't
      // possible. Any other result ends without a toast.
      const result = await shareLink(t('about_screen.block2.share_app', [buildConfig.landingPageUrl]));
      if (result === 'copied') showFailure(t('about_screen.copied'));
      if (result === 'unavailable') showFailure(t('about_screen.errors.share'));
    } finally {
      // Every outcome frees the row, also when no sheet could open.
      sharing.current = false;
    }
  };

  // The one way into the web view for the five legal pages. `url` is undefined when the link
  // functions refused the address; the player then gets a toast and stays on this screen.
  const openPage = (title: string, url: string | undefined) => {
    if (!url) {
      logger.error('AboutScreen: a legal page address was refused');
      showFailure(t('about_screen.errors.open'));
      return;
    }
    // The link functions return complete addresses, hence `isAbsoluteUrl: true`; the contact
    // screen's chat passes a path and sets it to false.
    navigator.push('/webview', new VTWebViewOptions({ url, title, isAbsoluteUrl: true }));
  };

  const legal = getLegalBlockConfiguration(t, {
    onLicence: () => {
      // `launch` reports by its return value whether the document was opened, so a false result
      // has to be handled here or the tap would seem to do nothing.
      if (!urlLauncher().launch(licenceUrl(HttpService.instance.baseUrl))) {
        logger.error('AboutScreen: the licence was not opened');
        showFailure(t('about_screen.errors.open'));
      }
    },
    onPage: (title, key) => {
      // Built at the moment of the tap, so the token is the one in the session then and not the
      // one from the last render. Without a token pair it becomes an empty string, which
      // `sitePageUrl` accepts.
      const ctx = {
        apiHost: HttpService.instance.baseUrl,
        accessToken: UserSessionService.instance.getSession().tokenPair?.token ?? '',
        language: settings.language,
      };
      // Two kinds of address meet here. The first two keys are pages of the API host, and they
      // alone get the token and the language. The other three come from the build configuration
      // and go through `outsidePageUrl`, which receives only the host.
      switch (key) {
        case 'security':
          return openPage(title, sitePageUrl('/pages/security', ctx));
        case 'responsibility':
          return openPage(title, sitePageUrl('/pages/responsibility', ctx));
        case 'government':
          // With the host given, an http address passes if its origin equals the API host's; any
          // other has to be https.
          return openPage(title, outsidePageUrl(buildConfig.governmentPolicyUrl, ctx.apiHost));
        case 'lottery':
          return openPage(title, outsidePageUrl(buildConfig.lotteryLawsUrl, ctx.apiHost));
        case 'privacy':
          return openPage(title, outsidePageUrl(buildConfig.privacyPolicyUrl, ctx.apiHost));
      }
    },
  });

  return (
    <ScreenWrapper
      title={t('about_screen.title')}
      isInnerPage
      body={
        <VTScreenBody expanded>
          <div className={styles.content}>
            <div className={styles.logo}>
              <LogoVantor width={100} height={40} />
            </div>
            <VTGap extent={16} />
            <VTText type={TextType.label} color={vtColorVar('grey')} textAlign="center">
              {t('about_screen.version', [settings.appVersion, settings.buildNumber])}
            </VTText>
            <VTGap extent={16} />
            <VTGroupedList items={getEvaluationBlockConfiguration(t, () => void _handleShare())} />
            <VTGap extent={24} />
            <VTText type={TextType.textBold}>{t('about_screen.legal_info')}</VTText>
            <VTGap extent={16} />
            <VTGroupedList items={legal} />
            <VTScreenBottomPadding />
          </div>
        </VTScreenBody>
      }
    />
  );
}
